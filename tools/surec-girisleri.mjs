// Every Node.js entry point of the program: the application process, the thread it starts for the
// virtual Pico, and the Arduino tool it runs. derle.mjs builds each of them; paket.mjs carries every
// npm package that any of them loads, so the installed program finds all of them.
export const SUREC_GIRISLERI = [
  { ad: 'uygulama', kaynak: 'app/main.ts', cikti: 'dist/app/main.js', bicim: 'esm' },
  { ad: 'sanal-pico', kaynak: 'app/sanal-pico-isci.ts', cikti: 'dist/app/sanal-pico-isci.js', bicim: 'esm' },
  { ad: 'arduino-cli', kaynak: 'tools/arduino-cli/giris.ts', cikti: 'vendor/arduino/arduino-cli', bicim: 'cjs' },
];
