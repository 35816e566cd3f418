/** Routes the one system back action to the innermost handler that is mounted. */
export class BackDispatcher {
  private handlers: Array<() => void> = [];

  constructor(private readonly fallback: () => void) {}

  register(handler: () => void): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  dispatch = (): void => {
    const handler = this.handlers[this.handlers.length - 1] ?? this.fallback;
    handler();
  };
}
