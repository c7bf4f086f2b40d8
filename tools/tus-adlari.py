# Writes the key names (keysyms) the desktop turtle's Tk accepts in its bindings, with their values
# and the character each stands for, into app/src/js/motor/python/py/tkinter/_tus_adlari.py. Names
# come from X11's keysym list; each is tried on Tk itself, so the list is what CPython's turtle takes.
#   xvfb-run -a /usr/bin/python3 tools/tus-adlari.py   (keysymdef.h comes with x11proto-dev)
import os, re, tkinter

KOK = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..')
HEDEF = os.path.join(KOK, 'app', 'src', 'js', 'motor', 'python', 'py', 'tkinter', '_tus_adlari.py')
SATIR = re.compile(r'^#define XK_(\w+)\s+0x([0-9a-fA-F]+)\s*(?:/\*\s*(?:\(?U\+([0-9A-Fa-f]{4,6}))?)?')

kok = tkinter.Tk()
tuval = tkinter.Canvas(kok)
parcalar = []
with open('/usr/include/X11/keysymdef.h') as f:
    for satir in f:
        m = SATIR.match(satir)
        if not m:
            continue
        ad, deger, kod = m.group(1), int(m.group(2), 16), m.group(3)
        try:
            tuval.bind('<KeyPress-%s>' % ad, lambda e: None)
            tuval.unbind('<KeyPress-%s>' % ad)
        except tkinter.TclError:
            continue
        parcalar.append('%s:%x:%s' % (ad, deger, kod.lower() if kod else ''))
kok.destroy()

with open(HEDEF, 'w') as f:
    f.write('# Key names Tk accepts in bindings: name, keysym value and the character it stands for;\n')
    f.write('# written by tools/tus-adlari.py.\n')
    f.write('TUSLAR = %r\n' % ';'.join(parcalar))
print(len(parcalar), 'tuş adı')
