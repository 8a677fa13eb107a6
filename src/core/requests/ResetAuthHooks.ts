type Hook = () => void;

const hooks: Hook[] = [];

/**
 * Work that Reset Auth must do in layers above core (the upload queue's pending photos). The
 * root adds them at start; they run in the order added, and a hook that throws stops the reset.
 */
export class ResetAuthHooks {
  /** Returns the removal. */
  static add(hook: Hook): () => void {
    hooks.push(hook);
    return () => {
      const at = hooks.indexOf(hook);
      if (at >= 0) hooks.splice(at, 1);
    };
  }

  static runAll(): void {
    for (const hook of [...hooks]) hook();
  }
}
