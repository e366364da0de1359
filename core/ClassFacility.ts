// Every screen class derives from Root. Construction runs `init` with the
// construction arguments, and because `init` is an ordinary method call the
// subclass's overrides (getHTML, bindScroll, bindEvents) run during it.
//
// Fields must be set in `init`, never by field initialisers: a subclass field
// initialiser runs after the base constructor and would overwrite them. Declare
// instance fields with `declare` so that no class emits a field definition.
export abstract class Root {
  constructor(...args: unknown[]) {
    this.init(...args);
  }

  abstract init(...args: unknown[]): void;
}
