/**
 * react-native-web's animation driver stops its frames through `global`, a name that Node and the phone
 * runtimes define but browsers do not; without it the first stopped animation (a swipe row closing, the bag
 * of the action bar bouncing) throws. Giving the page the name here, once, costs nothing; defining it at build
 * time instead made the bundler keep code it otherwise drops.
 */
const scope = globalThis as typeof globalThis & { global?: typeof globalThis };
if (typeof scope.global === 'undefined') scope.global = globalThis;

export {};
