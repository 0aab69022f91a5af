/** The kind of a form row: typed in, or chosen elsewhere and shown read-only. */
export type AppListFormItemType = 'input' | 'select';
