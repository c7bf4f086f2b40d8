// Python sources travel inside the worker's script as text.
declare module '*.py' {
  const metin: string;
  export default metin;
}

// CPython's own library files, which the build takes from the Python installed on the machine.
declare module 'cpython:*' {
  const metin: string;
  export default metin;
}
