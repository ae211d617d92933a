import type { RegionNames, RegionPickerRequest } from '@/platform/regionPicker.types';

/**
 * The region picker in tests: it records what the form asked for and lets the test answer as
 * the user would, with the three names or a cancel.
 */
export const regionPickerDouble = {
  requests: [] as RegionPickerRequest[],
  get last(): RegionPickerRequest | undefined {
    return this.requests[this.requests.length - 1];
  },
  confirm(names: RegionNames) {
    this.last?.onConfirm(names);
  },
  cancel() {
    this.last?.onCancel();
  },
  reset() {
    this.requests.length = 0;
  },
};

export const regionPickerModule = {
  RegionPicker: {
    show(request: RegionPickerRequest) {
      regionPickerDouble.requests.push(request);
      return true;
    },
  },
};
