// The app's SQLite files, in the documents directory (on device the plugin names them its way).
export const databaseFileName = 'tessaline.db';
export const panelsFileName = 'panels.db';
