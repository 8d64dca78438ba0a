/**
 * react-native-web's animation driver stops its frames through `global`, a name that Node and the phone
 * runtimes define but browsers do not; without it the first stopped animation (a swipe row closing, the bag
 * of the action bar bouncing) throws. The page gets the name once, here at the entry.
 */
const scope = globalThis as typeof globalThis & { global?: typeof globalThis };
if (typeof scope.global === 'undefined') scope.global = globalThis;

export {};
