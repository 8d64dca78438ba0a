/**
 * react-native-web's animation driver stops its frames through `global`, a name that Node and the phone
 * runtimes define but browsers do not; without it the first stopped animation (a closing swipe row, a
 * bouncing bag leaving the screen) throws. Importing this module gives the page that name.
 */
const scope = globalThis as typeof globalThis & { global?: typeof globalThis };
if (typeof scope.global === 'undefined') scope.global = globalThis;

export {};
