const urls = import.meta.glob<string>('../../assets/images/*', { eager: true, query: '?url', import: 'default' });

/** The URL of a picture named as the pages name it: "assets/images/not_data.png". */
export function assetUrl(name: string): string {
  return urls[`../../${name}`] ?? '';
}
