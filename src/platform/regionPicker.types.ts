/** The province / city / county picker of the address form. */

/** Three names: province, city, county. */
export type RegionNames = [province: string, city: string, county: string];

export interface RegionCity {
  name: string;
  counties: string[];
}

export interface RegionProvince {
  name: string;
  cities: RegionCity[];
}

export type RegionTable = RegionProvince[];

export interface RegionPickerRequest {
  /** Where the picker starts; names it does not know start at the first entry of their column. */
  selected?: RegionNames;
  onConfirm: (names: RegionNames) => void;
  onCancel: () => void;
}

export interface RegionPickerAdapter {
  /**
   * Shows the picker over the screen; a tap beside it does not close it, only its own buttons
   * do. False when this build has no picker (the request then ends in `onCancel`).
   */
  show(request: RegionPickerRequest): boolean;
}
