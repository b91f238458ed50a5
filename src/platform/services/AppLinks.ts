import * as Linking from 'expo-linking';

/** The stream of addresses that open the app (also the one that launched it). */
export interface AppLinks {
  getInitialUrl(): Promise<string | null>;
  /** Returns the function that stops listening. */
  onUrl(listener: (url: string) => void): () => void;
}

export const appLinks = {
  getInitialUrl: () => Linking.getInitialURL(),
  onUrl(listener: (url: string) => void): () => void {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
} satisfies AppLinks;
