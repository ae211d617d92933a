import { NativeModules } from 'react-native';
import type {
  RegionNames,
  RegionPickerAdapter,
  RegionPickerRequest,
  RegionTable,
} from './regionPicker.types';
import { DEFAULT_REGION, regionIndexes, regionNamesAt, regionTable } from './regionTable';

export type * from './regionPicker.types';

/**
 * The app's native wheel picker: it shows the three columns of the table from the given indexes
 * as a modal sheet and resolves with the chosen indexes, or null on cancel.
 */
type RegionPickerModule = {
  show?: (table: RegionTable, indexes: number[], modal: boolean) => Promise<number[] | null>;
};

export const RegionPicker: RegionPickerAdapter = {
  show(request: RegionPickerRequest) {
    const native = NativeModules.PlimRegionPicker as RegionPickerModule | undefined;
    if (typeof native?.show !== 'function') {
      // The adapters sit beneath core and its logger: a debug build says so on the console.
      if (__DEV__ && process.env.PLIM_QUIET_LOGS !== '1')
        console.warn('regionPicker: no native module, no region can be chosen');
      request.onCancel();
      return false;
    }
    const table = regionTable();
    const start = regionIndexes(table, request.selected ?? DEFAULT_REGION);
    native.show(table, start, true).then(
      (indexes) => {
        if (indexes) request.onConfirm(regionNamesAt(table, indexes) as RegionNames);
        else request.onCancel();
      },
      () => request.onCancel(),
    );
    return true;
  },
};

export default RegionPicker;
