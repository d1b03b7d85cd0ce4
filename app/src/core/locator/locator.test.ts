/*
 * Checks the registry's lifetimes, its refusal of unknown classes and the replacement of an entry.
 * Each test builds its own filled locator, so a replaced registration or an already made singleton
 * cannot carry over to the next one. The view-model factory looks up its transport through the
 * same locator, which lets the tests see when the singleton is made and who shares it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locator, LocatorError } from './locator';

/**
 * The class object itself is the key, so these empty classes stay separate entries although their
 * shapes are the same.
 */
class Transport {}
class ListViewModel {
  constructor(readonly transport: Transport) {}
}
class DetailViewModel {}
class UnregisteredService {}

function filledLocator() {
  const locator = new Locator();
  const makeTransport = vi.fn(() => new Transport());
  locator.registerLazySingleton(Transport, makeTransport);
  // The transport is looked up when a view-model is made, not when it is registered, so a later
  // replacement still reaches it.
  locator.registerFactory(ListViewModel, () => new ListViewModel(locator.get(Transport)));
  locator.registerFactory(DetailViewModel, () => new DetailViewModel());
  return { locator, makeTransport };
}

describe('Locator', () => {
  it.each([
    ['a view-model', ListViewModel, false],
    ['another view-model', DetailViewModel, false],
    ['the singleton', Transport, true],
  ] as const)('two lookups of %s give the same object: %s', (_name, type, same) => {
    const { locator } = filledLocator();
    const first = locator.get<object>(type);
    const second = locator.get<object>(type);
    expect(first).toBeInstanceOf(type);
    expect(first === second).toBe(same);
  });

  it('makes the singleton only at its first lookup and shares it with the factories', () => {
    const { locator, makeTransport } = filledLocator();
    expect(makeTransport).not.toHaveBeenCalled();
    const viewModels = [locator.get(ListViewModel), locator.get(ListViewModel)];
    expect(makeTransport).toHaveBeenCalledTimes(1);
    expect(viewModels[0]!.transport).toBe(viewModels[1]!.transport);
  });

  it('refuses a lookup of a type that is not registered', () => {
    const { locator } = filledLocator();
    expect(() => locator.get(UnregisteredService)).toThrow(LocatorError);
    expect(() => locator.get(UnregisteredService)).toThrow(
      'UnregisteredService is not registered in the locator.',
    );
  });

  it('lets a test replace a registration', () => {
    const { locator } = filledLocator();
    const fake = new Transport();
    // Registering again overwrites the whole entry, and the next ListViewModel picks up the fake.
    locator.registerLazySingleton(Transport, () => fake);
    expect(locator.get(ListViewModel).transport).toBe(fake);
  });
});
