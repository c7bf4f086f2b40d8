// The tkinter stand-in of the program's worker (app/src/js/motor/python/py/tkinter) beside Tk
// itself (Debian's python3 with tkinter under Xvfb): the same calls give the same answers and
// fail with the same errors, so that a program written for Tk meets on the stage what it would
// meet on the desktop.
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * The path is resolved from this module's own URL, so it does not depend on the directory the
 * tests are started from. The driver receives it as an argument, and the loaded module's path is
 * compared with it later.
 */
const PY = fileURLToPath(new URL('../app/src/js/motor/python/py', import.meta.url));

// Each case runs on a fresh window `r` with a canvas `c`; what it gives (or the error it fails with) is compared.
const DURUMLAR: Record<string, string> = {
  cizgi_koordinatlari: 'i = c.create_line(0, 0, 10, 10)\nc.coords(i, 1, 2, 3.5, 4, 5, 6)\nsonuc = (c.coords(i), c.coords(999), c.type(i), c.type(999))',
  tek_koordinat: 'c.create_line(1, 2, 3)',
  az_koordinat: 'c.create_line(1, 2)',
  cokgen_tek: 'c.create_polygon(1, 2, 3, 4, 5)',
  cokgen_iki_nokta: 'sonuc = c.type(c.create_polygon(1, 2, 3, 4))',
  resim_koordinat: 'c.create_image(1)',
  yazi_fazla: 'c.create_text(1, 2, 3, 4)',
  koordinat_yazi: 'c.create_line(0, "a", 1, 1)',
  ic_ice_koordinat: 'i = c.create_line([(0, 0), (5, 5)], (7, 8))\nsonuc = c.coords(i)',
  uc_bicimi: 'c.create_line(0, 0, 1, 1, capstyle="x")',
  capa: 'c.create_text(0, 0, anchor="x")',
  eksi_kalinlik: 'c.create_line(0, 0, 1, 1, width=-2)',
  kalinlik_yazi: 'c.create_line(0, 0, 1, 1, width="a")',
  durum: 'i = c.create_line(0, 0, 1, 1)\nc.itemconfigure(i, state="x")',
  bilinmeyen_secenek: 'i = c.create_line(0, 0, 1, 1)\nc.itemconfigure(i, foo=1)',
  bilinmeyen_cget: 'i = c.create_line(0, 0, 1, 1)\nc.itemcget(i, "outline")',
  varsayilanlar: 'i = c.create_line(0, 0, 10, 0)\np = c.create_polygon(0, 0, 10, 0, 5, 5)\nsonuc = [c.itemcget(i, a) for a in ("fill", "width", "capstyle", "state", "tags", "joinstyle")] + [c.itemcget(p, a) for a in ("fill", "outline", "width")]',
  ayarlanan: 'p = c.create_polygon(0, 0, 10, 0, 5, 5)\nc.itemconfigure(p, fill="red", outline="blue", width=3)\nsonuc = [c.itemcget(p, a) for a in ("fill", "outline", "width")]',
  kutular: 'i = c.create_line(0, 0, 10, 0, width=4)\nj = c.create_line(0, 0, 10, 10, width=2, capstyle="round")\np = c.create_polygon(0, 0, 10, 0, 5, 5)\nq = c.create_polygon(0, 0, 10, 0, 5, 5, outline="red", width=3)\nsonuc = (c.bbox(i), c.bbox(j), c.bbox(p), c.bbox(q), c.bbox(i, q), c.bbox(999))',
  yigin: 'a, b, d, e = [c.create_line(0, 0, 1, 1) for _ in range(4)]\nc.tag_raise(a)\nx = c.find_all()\nc.tag_lower(e)\ny = c.find_all()\nc.tag_raise(b, d)\nz = c.find_all()\nc.tag_lower(a, b)\nc.lift(e)\nc.delete(d)\nsonuc = (x, y, z, c.find_all())',
  olmayan_yukari: 'sonuc = (c.tag_raise(999), c.tag_lower("yok"))',
  olmayan_komsu: 'i = c.create_line(0, 0, 1, 1)\nc.tag_raise(i, 999)',
  hepsini_sil: 'for _ in range(3): c.create_line(0, 0, 1, 1)\nc.delete("all")\nsonuc = (c.find_all(), c.create_line(0, 0, 1, 1))',
  renk: 'sonuc = [c.winfo_rgb(r) for r in ("red", "Dark Slate Gray", "darkslategray", "#123", "#123456", "#123456789", "#0000ffff8000", "LightBlue", "gray50")]',
  renk_adi: 'c.winfo_rgb("kirmizi")',
  renk_eksik_rakam: 'c.winfo_rgb("#12")',
  renk_rakam_degil: 'c.winfo_rgb("#12345g")',
  renk_ayari: 'i = c.create_line(0, 0, 1, 1)\nc.itemconfigure(i, fill="kirmizi")',
  arka_renk: 'c.config(bg="gece")',
  arka_renk_okunur: 'c.config(bg="LightBlue")\nsonuc = (c.cget("bg"), c["background"])',
  bolge: 'c.config(scrollregion=(-200, -150, 200, 150))\nsonuc = (c.cget("scrollregion"), c.cget("confine"), c.cget("closeenough"))',
  bolge_eksik: 'c.config(scrollregion=(1, 2, 3))',
  genislik_yazi: 'c.config(width="a")',
  bilinmeyen_tuval_secenegi: 'c.config(renk=1)',
  zamanlayici_yazi: 'c.after("x", print)',
  zamanlayici_kesir: 'c.after(1.5, print)',
  zamanlayici_iptal: 'c.after_cancel(None)',
  zamanlayici_kimligi: 'sonuc = (c.after(10, print)[:6], c.after_idle(print)[:6])',
  tus_adi: 'c.bind("<KeyPress-foo>", print)',
  dugme_no: 'c.bind("<Button-x>", print)',
  turkce_harf_adi: 'sonuc = c.bind("<KeyPress-ccedilla>", print) != ""',
  turkce_harf: 'c.bind("<KeyPress-ç>", print)',
  baglamalar: 'sonuc = [bool(c.bind(d, print)) for d in ("<Button-1>", "<1>", "<a>", "<Key>", "<Double-Button-1>", "<Button1-Motion>", "<Button3-ButtonRelease>", "<Control-Up>", "<Shift-KeyPress-A>", "<B1-Motion>", "<<Sanal>>")]',
  bos_baglama: 'c.bind("<>", print)',
  olmayan_dosya: 'tk.PhotoImage(file="yok.gif")',
  olmayan_resim: 'c.create_image(0, 0, image="yok")',
  resim: 'p = tk.PhotoImage(width=3, height=2)\nsonuc = (p.width(), p.height(), p.type(), c.type(c.create_image(0, 0, image=p)))',
  yazi_bicimi: 'c.create_text(0, 0, text="a", font=("Arial", 12, "kalin"))',
  yazi_boyu: 'c.create_text(0, 0, text="a", font=("Arial", 12.5))',
  yok_edilmis: 'c.destroy()\nc.create_line(0, 0, 1, 1)',
  pencere_adlari: 'd = tk.Canvas(r)\nf = tk.Frame(r)\ng = tk.Canvas(f)\nsonuc = (str(c), str(d), str(f), str(g), str(r), c.winfo_class(), f.winfo_class(), r.winfo_class())',
  etiketler: 'i = c.create_line(0, 0, 1, 1, tags=("a", "b"))\nj = c.create_line(0, 0, 1, 1, tags="b")\nsonuc = (c.gettags(i), c.find_withtag("b"), c.find_withtag("a"), c.find_withtag(j))',
  tasima: 'i = c.create_line(0, 0, 10, 10)\nc.move(i, 5, -2)\nsonuc = c.coords(i)',
};

const SURUCU = String.raw`
import json, sys
if sys.argv[1] == 'yerine':
    sys.path.insert(0, sys.argv[2])
import tkinter as tk
sonuclar = {}
for ad, kod in json.load(sys.stdin).items():
    r = tk.Tk()
    c = tk.Canvas(r)
    c.pack()
    g = {'tk': tk, 'r': r, 'c': c, 'sonuc': None}
    try:
        exec(kod, g)
        sonuclar[ad] = repr(g['sonuc'])
    except Exception as e:
        sonuclar[ad] = '%s.%s: %s' % (type(e).__module__, type(e).__name__, e)
    try:
        r.destroy()
    except Exception:
        pass
print(json.dumps({'dosya': tk.__file__, 'sonuclar': sonuclar}))
`;

/**
 * One process runs the whole table, which travels as JSON on stdin, so the snippets need no shell
 * quoting. The result is keyed by case name.
 */
function calistir(komut: string[]): { dosya: string; sonuclar: Record<string, string> } {
  const r = spawnSync(komut[0], komut.slice(1), { input: JSON.stringify(DURUMLAR), encoding: 'utf8', timeout: 60000 });
  // A run killed by the 60 second timeout has the status null, not a number, and so it is caught
  // here as well.
  if (r.status !== 0) throw new Error(r.stderr);
  // Only the last line is parsed, so text printed earlier cannot spoil the JSON: "x\n{...}\n" is
  // trimmed, split and popped to "{...}". This relies on `json.dumps` writing its report on a
  // single line.
  return JSON.parse(r.stdout.trim().split('\n').pop()!);
}

/**
 * Both runs happen while the module loads, before a test is registered, so a failure here stops
 * the whole file. Tk needs a display, which `xvfb-run` provides; `-a` lets it pick a free display
 * number.
 */
const tk = calistir(['xvfb-run', '-a', '/usr/bin/python3', '-c', SURUCU, 'tk']);
const yerine = calistir(['/usr/bin/python3', '-c', SURUCU, 'yerine', PY]);

describe('the tkinter stand-in answers as Tk does', () => {
  // Without this check the comparison could pass for nothing: if both sides loaded the same
  // tkinter, each case would agree with itself.
  it('is ours on one side and Tk on the other', () => {
    expect(yerine.dosya.startsWith(PY)).toBe(true);
    // The exact path ties the reference side to the system's Python 3.11; under another Python
    // version this line fails even if the answers agree.
    expect(tk.dosya).toBe('/usr/lib/python3.11/tkinter/__init__.py');
  });

  // Each key becomes a test of its own, so a difference is reported by case name. The strings were
  // computed above, and the order of the tests does not matter.
  it.each(Object.keys(DURUMLAR))('%s', (ad) => {
    expect(yerine.sonuclar[ad]).toBe(tk.sonuclar[ad]);
  });
});
