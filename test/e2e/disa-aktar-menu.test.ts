// The export menu in the real program: what it offers in each area, and the whole way from the
// menu through the bridge and the save dialog to the files and the status line.
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { geciciKlasor, testBaslaticisi, testOturumu } from '../yardimci/program';
import { tarayiciAc } from '../yardimci/tarayici';

const baslat = testBaslaticisi();

/**
 * Page-side helpers, kept as text and pasted in front of each script, so they run in the browser
 * and cannot reach this file's values. bekle is not declared here and must come from the
 * surroundings the script runs in. aktar polls for at most 200 × 50 ms = 10 s while the status is
 * 'önce' or the progress text. Writing 'önce' beforehand keeps an older result from being taken
 * for the new one.
 */
const YARDIM = `const U = window.Uygulama;
  const durum = () => document.getElementById('durum').textContent;
  const yaz = (alan, mod, metin) => {
    U.alanaGir(alan);
    U.modlar().modDegistir(mod, false);
    const g = U.kodEditoru().gorunum;
    g.dispatch({ changes: { from: 0, to: g.state.doc.length, insert: metin } });
  };
  const menu = () => {
    const m = document.getElementById('disa-aktar-menusu');
    return [m.classList.contains('gizli') ? 'kapali' : 'acik', document.getElementById('disa-aktar-html').disabled, document.getElementById('disa-aktar-py').disabled, document.getElementById('disa-aktar-py-notu').textContent].join(' | ');
  };
  // one export from the menu; the status line tells when it is over
  const aktar = async (giris) => {
    document.getElementById('btn-disa-aktar').click();
    document.getElementById(giris).click();
    for (let i = 0; i < 200 && (durum() === '📤 Dışa aktarılıyor...' || durum() === 'önce'); i++) await bekle(50);
    return durum();
  };`;

describe('the export menu', () => {
  it('offers what each area can share, and takes a program through the dialog to its files', async () => {
    const tmp = geciciKlasor();
    const cevaplar = join(tmp, 'cevaplar.json');
    const html = join(tmp, 'kare.html');
    const py = join(tmp, 'kare.py');
    const anim = join(tmp, 'anim.html');
    // one answer per dialog, message boxes included
    writeFileSync(cevaplar, JSON.stringify([html, py, null, join(tmp, 'yok', 'x.html'), 0, 0, anim]));
    // Backslashes are doubled because this template consumes one level, leaving the page a string
    // literal with \n in it. The export of the blank program is expected to leave the status
    // alone, so aktar waits its full 10 s there, and 'bos önce' shows that no result was reported.
    const betik = `${YARDIM}
      const durumYaz = (m) => { document.getElementById('durum').textContent = m; };
      yaz('cizim', 'python', 'import turtle\\nt = turtle.Turtle()\\nt.forward(50)\\n');
      const satirlar = [];
      document.getElementById('btn-disa-aktar').click();
      satirlar.push('cizim ' + menu());
      document.querySelector('#disa-aktar-py small').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      satirlar.push('icinde ' + menu());
      document.getElementById('durum').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      satirlar.push('disinda ' + menu());
      for (const giris of ['disa-aktar-html', 'disa-aktar-py', 'disa-aktar-html', 'disa-aktar-html']) {
        durumYaz('önce');
        satirlar.push(await aktar(giris));
      }
      yaz('cizim', 'python', '  \\n');
      durumYaz('önce');
      await aktar('disa-aktar-html');
      satirlar.push('bos ' + durum());

      U.alanaGir('animasyon');
      document.getElementById('btn-disa-aktar').click();
      satirlar.push('animasyon ' + menu());
      document.getElementById('btn-disa-aktar').click();
      satirlar.push('ikinci tik ' + menu());
      U.modlar().modDegistir('turkce', false);
      durumYaz('önce');
      satirlar.push(await aktar('disa-aktar-html'));
      U.alanaGir('robotik');
      document.getElementById('btn-disa-aktar').click();
      satirlar.push('robotik ' + menu());
      for (const s of satirlar) console.log(s);`;
    const p = await testOturumu(baslat, { klasor: tmp, govde: betik, ortam: { LUMO_DIYALOG_BETIGI: cevaplar } });
    const cikti = p.sayfaGunlugu();
    // The sizes are read after the run, because the expected status lines must name the real size
    // of the files just written.
    const boyut = readFileSync(html).length;
    const animBoyutu = readFileSync(anim).length;
    // Rebuilds the size format of the status line: 51200 bytes give 50 KB, 1572864 give 1.5 MB,
    // and exactly 1048576 still counts as 1024 KB.
    const kb = (b: number) => (b > 1048576 ? `${(b / 1048576).toFixed(1)} MB` : `${Math.round(b / 1024)} KB`);
    // The two flags in a menu line are the disabled states of the HTML entry and then the Python
    // entry. Animation reads false | true, so only HTML can be chosen there, and robotics has both
    // switched off.
    expect(cikti).toEqual([
      'cizim acik | false | false | Bilgisayardaki gerçek Python ile çalışır (+ kurt.gif)',
      'icinde acik | false | false | Bilgisayardaki gerçek Python ile çalışır (+ kurt.gif)',
      'disinda kapali | false | false | Bilgisayardaki gerçek Python ile çalışır (+ kurt.gif)',
      `✅ Dışa aktarıldı (${kb(boyut)}): ${html} — çift tıklayınca tarayıcıda açılır`,
      `✅ Python dosyası kaydedildi: ${py} (yanında kurt.gif) — python ile çalıştır`,
      'Dışa aktarma iptal edildi',
      '❌ Dışa aktarılamadı',
      'bos önce',
      'animasyon acik | false | true | Animasyon için yakında (pygame ile)',
      'ikinci tik kapali | false | true | Animasyon için yakında (pygame ile)',
      `✅ Dışa aktarıldı (${kb(animBoyutu)}): ${anim} — çift tıklayınca tarayıcıda açılır`,
      'robotik acik | true | true | Robotikte programı 💾 Karta yükle ile karta kaydet',
    ]);

    const diyaloglar = readFileSync(cevaplar + '.kayit', 'utf8').trim().split('\n').map((s) => JSON.parse(s));
    // The kinds follow the prepared answers one by one: two saves, a cancel (null), a save into
    // the folder yok, which was not created, the failure message this causes, the message for the
    // blank program, then the animation. A dialog added to the script needs its answer at the same
    // position.
    expect(diyaloglar.map((d) => d.tur)).toEqual(['kaydet', 'kaydet', 'kaydet', 'kaydet', 'soru', 'soru', 'kaydet']);
    expect(diyaloglar[0].ayrinti).toMatchObject({ baslik: 'Tek dosya HTML olarak dışa aktar', ad: 'Yeni proje.html' });
    expect(diyaloglar[1].ayrinti).toMatchObject({ baslik: 'Python dosyası olarak dışa aktar', ad: 'Yeni_proje.py' });
    expect(diyaloglar[4].ayrinti.mesaj).toMatch(/^Dışa aktarılamadı: "x.html" yazılamadı: klasör bulunamadı/);
    expect(diyaloglar[5].ayrinti.mesaj).toBe('Önce bir program yap: dışa aktaracak bir şey yok.');

    // Takes the project data out of an exported page. The dot does not match a line break, so the
    // JSON has to stand on one line directly before the closing script tag; otherwise exec gives
    // null and the test fails here.
    const veri = (metin: string) => JSON.parse(/window\.LUMO_PROJE = (.*);\n<\/script>/.exec(metin)![1]);
    expect(veri(readFileSync(html, 'utf8'))).toMatchObject({ ad: 'Yeni proje', tur: 'cizim', kod: 'import turtle\nt = turtle.Turtle()\nt.forward(50)\n', kaydirma: 0 });
    // The exported file gets a closing turtle.done(), which keeps the drawing window open when the
    // program runs in ordinary Python.
    expect(readFileSync(py, 'utf8')).toContain('\nt.forward(50)\n\nturtle.done()\n');
    expect(existsSync(join(tmp, 'kurt.gif'))).toBe(true);
    // the animation went in Turkish mode: the player gets the translation and its line shift
    const a = veri(readFileSync(anim, 'utf8'));
    expect(a).toMatchObject({ tur: 'animasyon', karakterler: [{ set: 'Pofu' }] });
    expect(a.kaydirma).toBeGreaterThan(0);
    expect(a.kod).toContain('from sahne import *');
    expect(Object.keys(a.resimler)).toContain('onden.png');
    // The cancelled and the failed export count here too: no entry with gecici in its name may
    // remain in the folder.
    expect(readdirSync(tmp).filter((d) => d.includes('gecici'))).toEqual([]);
  });
});

// Mistakes of Turkish-mode programs, each with the words the sentence must use: the child's own
// (not the Python they became) and the hint.
const TURKCE_HATALAR: Array<{ alan: 'cizim' | 'animasyon'; metin: string; mesaj: string }> = [
  { alan: 'cizim', metin: 'sayı = 5\nyaz("Sayı: " + sayı)', mesaj: 'Yazı ile sayıyı doğrudan toplayamazsın. Sayıyı yazıya çevir: yazıya(sayı) (satır 2)' },
  { alan: 'cizim', metin: 'x = 3\neger x > 2:\n    yaz(x)', mesaj: '"eger" diye bir komut yok. Bunu mu demek istedin: `eğer`? (satır 2)' },
  { alan: 'cizim', metin: 'eğer 1 < 2:\n    yaz(1)\ndeğilse eğer 2 < 3\n    yaz(2)', mesaj: '"değilse eğer" satırının sonunda iki nokta (:) eksik. (satır 3)' },
  { alan: 'animasyon', metin: 'kurt = Karakter("Pofu", 0, 0)\nkurt.zıpla()', mesaj: '"zıpla" diye bir komut yok. Yazımını kontrol et. (satır 2)' },
];

describe('a Turkish-mode program exported from the menu', () => {
  it('fails in the player with the sentence the workspace gives: the child\'s words, line and hint', async () => {
    const tmp = geciciKlasor();
    const cevaplar = join(tmp, 'cevaplar.json');
    // One index ties together the program, its dialog answer, its exported file and its entry in
    // calismalar, so the order of the list must be kept throughout.
    const dosyalar = TURKCE_HATALAR.map((_, i) => join(tmp, `hata${i}.html`));
    writeFileSync(cevaplar, JSON.stringify(dosyalar));
    // each program runs in the workspace first (its console is written down), then goes to a file
    const betik = `${YARDIM}
      for (const { alan, metin } of ${JSON.stringify(TURKCE_HATALAR)}) {
        yaz(alan, 'turkce', metin);
        document.getElementById('btn-calistir').click();
        for (let i = 0; i < 600 && !durum().startsWith('❌'); i++) await bekle(50);
        console.log('calisma ' + JSON.stringify([durum(), document.getElementById('konsol').textContent]));
        console.log('aktarma ' + (await aktar('disa-aktar-html')));
      }`;
    const p = baslat(['--test', join(tmp, 'e.png'), '--test-js', `(async () => { ${betik} })()`, '--test-bekle', '50'], {
      TMPDIR: tmp,
      LUMO_DIYALOG_BETIGI: cevaplar,
    });
    expect(await p.bitisBekle(90000)).toBe(0);
    // The prefix separates these entries from other console output, and the JSON keeps a console
    // text of several lines within one log entry.
    const calismalar = p.sayfaGunlugu().filter((s) => s.startsWith('calisma ')).map((s) => JSON.parse(s.slice('calisma '.length)) as [string, string]);
    expect(p.sayfaGunlugu().filter((s) => s.startsWith('aktarma ')).map((s) => s.split(' ')[1])).toEqual(TURKCE_HATALAR.map(() => '✅'));

    const tarayici = await tarayiciAc();
    try {
      for (const [i, { mesaj }] of TURKCE_HATALAR.entries()) {
        const sayfa = await tarayici.newPage();
        await sayfa.goto(pathToFileURL(dosyalar[i]).href);
        await sayfa.click('#btn-baslat');
        // A program that ended without an error would not show ❌, so it fails here after 30 s
        // instead of passing unnoticed.
        await sayfa.waitForFunction(() => document.getElementById('durum')!.textContent!.startsWith('❌'), null, { timeout: 30000 });
        const oynaticida = await sayfa.evaluate(() => [document.getElementById('durum')!.textContent!, document.getElementById('konsol')!.textContent!]);
        // Index 1 is the second console line, where the explanation stands. The comparison after
        // it covers the status and the full console against the workspace run.
        expect(oynaticida[1].split('\n')[1]).toBe(`🐺 Pofu: ${mesaj}`);
        expect(oynaticida).toEqual(calismalar[i]);
        await sayfa.close();
      }
    } finally {
      await tarayici.close();
    }
  });
});
