/** Where the build puts a copy of every file of code, under the same names (askForCode). */
export const copiesFolder = 'again/';
