/** Replies decoded once, where they arrive: typed records that views can draw whatever the back-end sent. */
export * from './reply';
export * from './fields';
export * from './session';
export * from './member';
export * from './post';
export * from './content';
export * from './person';
export * from './product';
export * from './profile';
export * from './comment';
export * from './posting';
export * from './productPage';
export * from './offer';
export * from './support';
export * from './location';
export * from './contacts';
export * from './interests';
