# Writes the colour names the desktop turtle accepts, with the values Tk gives them, into
# app/src/js/motor/python/py/tkinter/_renk_tablosu.py. Names come from the X11 list and the web colours;
# values are asked of Tk itself, so they are what CPython's turtle draws.
#   xvfb-run -a python3 tools/renk-tablosu.py
import os, tkinter

KOK = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..')
WEB = ['aqua', 'crimson', 'fuchsia', 'indigo', 'lime', 'olive', 'silver', 'teal']

adlar = []
with open('/usr/share/X11/rgb.txt') as f:
    for satir in f:
        if satir.startswith('!') or not satir.strip():
            continue
        adlar.append(' '.join(satir.split()[3:]))
adlar += WEB

kok = tkinter.Tk()
tablo = {}
for ad in adlar:
    anahtar = ad.lower()
    if anahtar in tablo:
        continue
    try:
        r, g, b = kok.winfo_rgb(ad)
    except tkinter.TclError:
        continue
    tablo[anahtar] = '%02x%02x%02x' % (r >> 8, g >> 8, b >> 8)
kok.destroy()

parcalar = [f'{ad}:{deger}' for ad, deger in sorted(tablo.items())]
with open(os.path.join(KOK, 'app', 'src', 'js', 'motor', 'python', 'py', 'tkinter', '_renk_tablosu.py'), 'w') as f:
    f.write('# Colour names Tk knows (letter case aside) and their values; written by tools/renk-tablosu.py.\n')
    f.write('RENKLER = %r\n' % ';'.join(parcalar))
print(len(tablo), 'renk')
