import { AppSelectModel } from '../../../model/app_select_model';
import { isJsonObject } from '../../../utils/json_readers';

/** The kinds of a picker row: a city, the first station of a city, a further one. */
export enum AddressKind {
  city = 1,
  firstStation = 2,
  station = 3,
}

const pageSize = 25;

/**
 * The rows of a station search answer: each city, then its stations. A station
 * without a name is left out but still counts, so a city whose first entry has
 * none shows no first-station row; a city without a name brings nothing.
 */
export function addressRows(data: unknown): AppSelectModel<AddressKind>[] {
  if (!isJsonObject(data)) return [];
  const rows: AppSelectModel<AddressKind>[] = [];
  for (const [city, stations] of Object.entries(data)) {
    if (city === '') continue;
    rows.push(new AppSelectModel(city, AddressKind.city));
    if (!Array.isArray(stations)) continue;
    stations.forEach((station, index) => {
      const name = isJsonObject(station) ? station.siteName : null;
      if (typeof name !== 'string' || name === '') return;
      rows.push(new AppSelectModel(name, index === 0 ? AddressKind.firstStation : AddressKind.station));
    });
  }
  return rows;
}

/** Page `index` of the rows, 25 a page. */
export function getShowData<T>(rows: readonly T[], index: number): T[] {
  return rows.slice(index * pageSize, index * pageSize + pageSize);
}
