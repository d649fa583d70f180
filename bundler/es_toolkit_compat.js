// The one function that the wallet-connection core takes from the kit's compat index.
export { default as isEqual } from 'es-toolkit/compat/isEqual';
