// Our Python modules inside the interpreter's worker, written into its file system at start-up,
// and CPython's own turtle.py, which the build takes from Debian's Python (it is not ours to keep).
import LUMO_CALISMA from './py/lumo_calisma.py';
import MOTOR from './py/_motor.py';
import TKINTER_C from './py/_tkinter.py';
import TKINTER from './py/tkinter/__init__.py';
import TKINTER_SABITLER from './py/tkinter/constants.py';
import TKINTER_SORULAR from './py/tkinter/simpledialog.py';
import TKINTER_CANVAS from './py/tkinter/_canvas.py';
import TKINTER_DONGU from './py/tkinter/_dongu.py';
import TKINTER_OLAY from './py/tkinter/_olay.py';
import TKINTER_PENCERELER from './py/tkinter/_pencereler.py';
import TKINTER_RENK from './py/tkinter/_renk.py';
import TKINTER_RENK_TABLOSU from './py/tkinter/_renk_tablosu.py';
import TKINTER_TCL from './py/tkinter/_tcl.py';
import TKINTER_TUS_ADLARI from './py/tkinter/_tus_adlari.py';
import TKINTER_TUVAL from './py/tkinter/_tuval.py';
import TKINTER_YAZI from './py/tkinter/_yazi.py';
import TKINTER_YERLESIM from './py/tkinter/_yerlesim.py';
import LUMO_TURTLE from './py/lumo_turtle.py';
import TURTLE from 'cpython:turtle.py';
import { SAHNE_KAYNAGI } from '../sahne-kaynak';

export const PYTHON_DOSYALARI: Record<string, string> = {
  'lumo_calisma.py': LUMO_CALISMA,
  '_motor.py': MOTOR,
  'sahne.py': SAHNE_KAYNAGI,
  '_tkinter.py': TKINTER_C,
  'tkinter/__init__.py': TKINTER,
  'tkinter/constants.py': TKINTER_SABITLER,
  'tkinter/simpledialog.py': TKINTER_SORULAR,
  'tkinter/_canvas.py': TKINTER_CANVAS,
  'tkinter/_dongu.py': TKINTER_DONGU,
  'tkinter/_olay.py': TKINTER_OLAY,
  'tkinter/_pencereler.py': TKINTER_PENCERELER,
  'tkinter/_renk.py': TKINTER_RENK,
  'tkinter/_renk_tablosu.py': TKINTER_RENK_TABLOSU,
  'tkinter/_tcl.py': TKINTER_TCL,
  'tkinter/_tus_adlari.py': TKINTER_TUS_ADLARI,
  'tkinter/_tuval.py': TKINTER_TUVAL,
  'tkinter/_yazi.py': TKINTER_YAZI,
  'tkinter/_yerlesim.py': TKINTER_YERLESIM,
  'turtle.py': TURTLE,
  'lumo_turtle.py': LUMO_TURTLE,
};

/** Imported before the memory image is taken: every program finds them ready. */
export const ONCEDEN_YUKLENENLER = ['asyncio', 'random', 'math', 'json', 'lumo_calisma', 'sahne', 'turtle', 'lumo_turtle'];
