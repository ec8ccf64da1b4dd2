import { MainGet } from '@/main_get';
import { Registry } from '@/platform/state';

/** The shell's initial binding: creates the one session controller and registers it. */
export class MainGetBinding {
  readonly #create: () => MainGet;

  constructor(create: () => MainGet = () => new MainGet()) {
    this.#create = create;
  }

  /** Runs once, before the first page is built; registering starts the controller. */
  dependencies(): void {
    Registry.put(MainGet, this.#create());
  }
}
