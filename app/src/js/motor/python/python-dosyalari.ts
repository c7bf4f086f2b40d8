// Our Python modules inside the interpreter's worker, written into its file system at start-up.
import LUMO_CALISMA from './py/lumo_calisma.py';
import MOTOR from './py/_motor.py';
import { SAHNE_KAYNAGI } from '../sahne-kaynak';

export const PYTHON_DOSYALARI: Record<string, string> = {
  'lumo_calisma.py': LUMO_CALISMA,
  '_motor.py': MOTOR,
  'sahne.py': SAHNE_KAYNAGI,
};

/** Imported before the memory image is taken: every program finds them ready. */
export const ONCEDEN_YUKLENENLER = ['asyncio', 'random', 'math', 'json', 'lumo_calisma', 'sahne'];
