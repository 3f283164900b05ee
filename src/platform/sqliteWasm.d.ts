// The sql.js build with its WebAssembly inlined: one module that loads the same way in Node and in a
// browser, with no separate .wasm file to locate.
declare module 'sql.js/dist/sql-wasm-inline.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}
