// Install attribution is a phone matter: the browser build records the calls only.
export { attribution } from './Attribution';
