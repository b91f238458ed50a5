import { doc, getFirestore, onSnapshot } from '@react-native-firebase/firestore';

import type { DocumentData, DocumentStore, SnapshotListener } from '../services/DocumentStore';
import { logCloudFailure } from './logCloudFailure';

/**
 * The cloud platform's document store. A document that does not exist is heard as null; a
 * listen the service refuses (rules, no connection for good) is printed and heard no more, as
 * the followed page then simply keeps what it last showed.
 */
export class FirestoreDocumentStore implements DocumentStore {
  onSnapshot(path: string, listener: SnapshotListener): () => void {
    try {
      return onSnapshot(
        doc(getFirestore(), path),
        (snapshot) =>
          listener(snapshot.exists() ? ((snapshot.data() as DocumentData) ?? null) : null),
        (error) => logCloudFailure('Document listen', error),
      );
    } catch (error) {
      logCloudFailure('Document listen', error);
      return () => undefined;
    }
  }
}
