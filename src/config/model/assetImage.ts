import { Equatable } from '../../platform/state';

/** A picture among the app's assets, named by its asset key; equal when the keys are. */
export class AssetImage extends Equatable {
  constructor(readonly assetName: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.assetName];
  }
}
