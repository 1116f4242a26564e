// The API's request and answer shapes, declared once for the app and this server.
export * from '../../src/contracts/index.js';
