// The target of the wallet client's lazy load. A package whose entry is a `.cjs` file can't be
// the target itself: the development server names a lazy chunk by its path without the
// extension, resolves that name to the package's `.js` build instead, and the chunk then lacks
// the module its importer asks for.
export { SignClient } from '@walletconnect/sign-client';
