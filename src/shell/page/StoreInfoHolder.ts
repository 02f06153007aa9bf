export class LateInitializationError extends Error {
  override name = 'LateInitializationError';
}

/**
 * Keeps the configuration's store information, which nothing reads: set once per process by the
 * root view, it lets every page frame's check catch a start-up that never set it. A product
 * singleton.
 */
export class StoreInfoHolder<R = unknown> {
  static #instance: StoreInfoHolder | null = null;

  static get instance(): StoreInfoHolder {
    StoreInfoHolder.#instance ??= new StoreInfoHolder();
    return StoreInfoHolder.#instance;
  }

  /**
   * The value is boxed so that store information that is itself null or undefined still counts as
   * set.
   */
  #record: { value: R } | null = null;

  get record(): R {
    if (!this.#record)
      throw new LateInitializationError("Field 'record' has not been initialized.");
    return this.#record.value;
  }

  get isSet(): boolean {
    return this.#record !== null;
  }

  setRecord(config: { readonly storeInfo: R }): void {
    if (this.#record)
      throw new LateInitializationError("Field 'record' has already been initialized.");
    this.#record = { value: config.storeInfo };
  }
}
