/** The signed-in screens; in a browser they come with the router, in its chunk. */
export * from './signedInScreenCode';
