/** The signed-in screens; on Android part of the one bundle (the web build fetches them later). */
export * from './signedInScreenCode';
