// The key through which the main tab shell reaches the web tab's back answer.

export interface H5TabHandle {
  tryGoBack(): Promise<boolean>;
}

export class H5TabKey {
  private handle: H5TabHandle | null = null;

  /** The page's handle while it lives, else null. */
  get current(): H5TabHandle | null {
    return this.handle;
  }

  /** Called by the page; the returned function clears the handle again. */
  attach(handle: H5TabHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }
}
