/*
 * Checks the document store against a mocked Firestore library. The store passes the library a
 * reference, a snapshot callback and an error callback; the tests take the callbacks from the
 * recorded call and fire them by hand, then compare what the listener heard.
 */
import * as firestoreLib from '@react-native-firebase/firestore';

import { FirestoreDocumentStore } from './firestoreDocumentStore.native';

const lib = jest.mocked(firestoreLib);

/**
 * Mimics the two methods the store calls; undefined data stands for a document that does not
 * exist.
 */
const snapshot = (data: Record<string, unknown> | undefined) => ({
  exists: () => data !== undefined,
  data: () => data,
});

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the cloud document store', () => {
  it('follows the document at its path: its data, null once it is gone, and stops when asked', () => {
    const stop = jest.fn();
    // The store returns the library's own stop function, so calling unsubscribe must reach this
    // mock.
    lib.onSnapshot.mockReturnValueOnce(stop);
    const heard: unknown[] = [];
    const unsubscribe = new FirestoreDocumentStore().onSnapshot('drivers/7', (data) =>
      heard.push(data),
    );
    expect(lib.doc).toHaveBeenCalledWith({ service: 'firestore' }, 'drivers/7');
    const onNext = lib.onSnapshot.mock.calls[0][1] as unknown as (value: unknown) => void;
    onNext(snapshot({ latitude: 36.19, longitude: 44.01 }));
    // exists() is false here, so the listener gets null rather than undefined.
    onNext(snapshot(undefined));
    expect(heard).toEqual([{ latitude: 36.19, longitude: 44.01 }, null]);
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('a refused listen is printed, not thrown, and the page keeps what it showed', () => {
    const heard: unknown[] = [];
    new FirestoreDocumentStore().onSnapshot('drivers/7', (data) => heard.push(data));
    const onError = lib.onSnapshot.mock.calls[0][2] as unknown as (error: Error) => void;
    onError(new Error('permission-denied'));
    // A refusal sends no null, which would read as a deleted document.
    expect(heard).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Document listen failed', 'permission-denied');
  });

  it('a store that cannot start gives a listen that hears nothing and stops quietly', () => {
    // The throw is caught inside onSnapshot, which returns a do-nothing function, so callers can
    // unsubscribe without a check.
    lib.getFirestore.mockImplementationOnce(() => {
      throw new Error('no app');
    });
    const unsubscribe = new FirestoreDocumentStore().onSnapshot('drivers/7', jest.fn());
    expect(() => unsubscribe()).not.toThrow();
  });
});
