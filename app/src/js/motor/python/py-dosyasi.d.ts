// Python sources travel inside the worker's script as text.
declare module '*.py' {
  const metin: string;
  export default metin;
}
