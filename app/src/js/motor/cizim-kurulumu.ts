// The five lines that make the screen and the mascot turtle. The drawing blocks write them and the
// translator recognises them, so they live in one place.
export const CIZIM_KURULUMU = [
  'import turtle',
  'ekran = turtle.Screen()',
  'ekran.register_shape("kurt")',
  'kurt = turtle.Turtle()',
  'kurt.shape("kurt")',
].join('\n');
