/** Any class, abstract or not, used as the key of a registration. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

export class LocatorError extends Error {
  override name = 'LocatorError';
}

type Registration =
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'lazySingleton'; create: () => unknown; instance?: { value: unknown } };

/** A registry of factories and lazy singletons looked up by class. Registering a class again replaces its entry. */
export class Locator {
  readonly #registrations = new Map<ServiceType<unknown>, Registration>();

  /** Every lookup of the type makes a new object. */
  registerFactory<T>(type: ServiceType<T>, factory: () => T): void {
    this.#registrations.set(type, { kind: 'factory', create: factory });
  }

  /** The first lookup of the type makes the object; every later lookup answers that same object. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.#registrations.set(type, { kind: 'lazySingleton', create: factory });
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.#registrations.get(type);
    if (!registration) {
      throw new LocatorError(`${type.name || 'This type'} is not registered in the locator.`);
    }
    if (registration.kind === 'factory') return registration.create() as T;
    registration.instance ??= { value: registration.create() };
    return registration.instance.value as T;
  }
}

/** The app's one locator, filled once at start-up. */
export const locator = new Locator();
