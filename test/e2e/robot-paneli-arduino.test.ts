// The Arduino family in the robot panel, in the real program: "🧪 Sanal Uno" chosen in the board
// select, the blink blocks compiled by the real avr-gcc and uploaded by the real avrdude to the
// virtual Uno, the drawn board answering, Stop, leaving the area, a C++ compile error marked on the
// child's line, deleting the program, and back to a Pico board.
import { ekli } from '../../app/src/js/motor/sayi-ekleri';
import { describe, expect, it } from 'vitest';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { geciciKlasor, testBaslaticisi, testOturumu } from '../yardimci/program';
import { seri, basla, dongu, blok, sayi, yazi } from '../fixtures/robot/bloklar';

/**
 * The launcher is shared by the three tests, but each of them starts its own session with its own
 * temporary folder, so no board choice or project carries over.
 */
const baslat = testBaslaticisi();

// Blink, with a button on D2 and the serial line echoed back.
const PROGRAM = seri([
  basla(blok('rb_yaz', {}, { T: yazi('Merhaba') })),
  dongu(
    blok('rb_led', { PIN: 'LED', ISLEM: 'degistir' }),
    blok('controls_if', {}, { IF0: { block: blok('rb_buton', { PIN: '2' }) }, DO0: { block: blok('rb_yaz', {}, { T: yazi('basılı') }) } }),
    blok('controls_if', {}, { IF0: { block: blok('rb_seri_var') }, DO0: { block: blok('rb_yaz', {}, { T: { block: blok('rb_seri_al') } }) } }),
    blok('rb_bekle', {}, { N: sayi(0.3) }),
  ),
]);

/**
 * The name sayi is never declared, so the compiler stops at the third line of the text. Two tests
 * rely on that position: they expect "3. satır" in the monitor and exactly that line marked in the
 * editor. Adding a line above it would break both.
 */
const HATALI = '#include <Arduino.h>\nvoid setup() {\n  sayi = 3;\n}\nvoid loop() {}\n';

describe('the virtual Uno in the robot panel', () => {
  // The steps build on each other in one session: the board must be on before the upload, the
  // program must be running before the button and the send line are tried, and the blink program
  // must be back on the board before deleting it can show a steady LED.
  it('chosen in the select, runs the blink blocks through compile and upload, answers the mouse and the send line, and goes when left', async () => {
    const tmp = geciciKlasor();
    // Dialogs are answered from this file instead of by a person, one entry per question in the
    // order they are asked. The questions themselves are read back later from the same path with
    // .kayit added.
    const cevaplar = join(tmp, 'cevaplar.json');
    // the family question refused, then taken; the delete question; back to the Pico; to the Uno again
    writeFileSync(cevaplar, JSON.stringify([1, 0, 0, 0, 0]));
    // The script is text run inside the program's page, so values from this file enter it only
    // through JSON.stringify, which also escapes their line breaks. It gathers everything in sonuc
    // and prints it once at the end; the assertions run afterwards here. Status texts replace one
    // another quickly, so an observer collects them in durumlar. ledOrnekle looks at the LED every
    // 20 ms until it has seen both states or the time is up: [false, true] means it blinked, a
    // single value means it stood still.
    const betik = `
      const $ = (id) => document.getElementById(id);
      const U = window.Uygulama;
      const P = window.RobotPaneli;
      const monitor = () => $('seri-monitor').textContent;
      // what the board itself printed: the pieces without a kind
      const kartCiktisi = () => [...$('seri-monitor').children].filter((s) => !s.className).map((s) => s.textContent).join('');
      const kac = (metin, ne) => metin.split(ne).length - 1;
      const durumlar = [];
      new MutationObserver(() => durumlar.push($('durum').textContent)).observe($('durum'), { childList: true, characterData: true, subtree: true });
      const led = () => document.querySelector('#sanal-uno-yeri [data-led="L"]').getAttribute('fill') === '#ffd43b';
      const ledOrnekle = async (ms) => { const g = new Set(); const son = Date.now() + ms; while (Date.now() < son && g.size < 2) { g.add(led()); await bekle(20); } return [...g].sort(); };
      const arac = () => JSON.stringify(U.calismaAlani().options.languageTree).includes('rb_kart_sicaklik');
      const sonuc = {};

      U.alanaGir('robotik');
      await bekle(300);
      const secim = $('robot-kart');
      sonuc.secenekler = [...secim.options].map((o) => o.textContent).slice(-2);
      secim.value = 'sanal-uno';
      secim.dispatchEvent(new Event('change'));
      await bekle(500);
      sonuc.reddedince = [secim.value, U.durum.kayit('robotik').kart, P.arduino.sanalUnoAcikMi()];
      secim.value = 'sanal-uno';
      secim.dispatchEvent(new Event('change'));
      sonuc.acik = await olana(() => $('robot-baglanti-metni').textContent === 'Kart bağlı ✔');
      U.bloklariYukle(${JSON.stringify(PROGRAM)});
      await bekle(300);
      const calistir = $('btn-calistir');
      sonuc.secildi = { kart: U.durum.kayit('robotik').kart, secim: secim.value, dugme: calistir.textContent, kapali: calistir.disabled,
        cizim: !$('sanal-uno-yeri').classList.contains('gizli'), not: $('kart-notu').textContent.startsWith('🧪 Sanal Uno'),
        picoAraci: arac(), onizleme: $('onizleme-kodu').textContent.includes('void loop()') };

      calistir.click();
      await bekle(50);
      sonuc.yuklerkenKapali = calistir.disabled;
      sonuc.yuklendi = await olana(() => monitor().includes('✅ Program karta yüklendi'), 100000);
      sonuc.ilk = await olana(() => kartCiktisi().includes('Merhaba'));
      sonuc.ledYanipSondu = await ledOrnekle(3000);
      const dugme = document.querySelector('#sanal-uno-yeri [data-aygit="buton2"] button');
      dugme.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }));
      sonuc.basildi = await olana(() => kartCiktisi().includes('basılı'), 5000);
      dugme.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
      const kutu = document.querySelector('#seri-gonder input');
      kutu.value = 'selam';
      $('seri-gonder').requestSubmit();
      sonuc.gonderildi = await olana(() => kartCiktisi().includes('selam'), 5000);

      $('btn-durdur').click();
      sonuc.durdu = await olana(() => monitor().includes('⏹ Sanal Uno durduruldu'), 5000);
      await bekle(300);
      sonuc.durunca = await ledOrnekle(1000);

      // leaving the area switches it off; coming back switches it on with its program
      const merhaba = kac(kartCiktisi(), 'Merhaba');
      U.alanDegistir('cizim');
      await bekle(300);
      sonuc.birakinca = P.arduino.sanalUnoAcikMi();
      U.alanDegistir('robotik');
      sonuc.donunce = await olana(() => P.arduino.sanalUnoAcikMi() && kac(kartCiktisi(), 'Merhaba') > merhaba, 10000);

      // a compile error in C++ mode marks the child's line
      await U.modlar().modDegistir('cpp', false);
      const g = U.kodEditoru().gorunum;
      g.dispatch({ changes: { from: 0, to: g.state.doc.length, insert: ${JSON.stringify(HATALI)} } });
      calistir.click();
      sonuc.derlenemedi = await olana(() => monitor().includes('🐺 Kodda hata var, derlenemedi'), 60000);
      await olana(() => !calistir.disabled);
      sonuc.isaret = [...document.querySelectorAll('#kod-editoru .cm-line.kv-hata-satiri')].map((s) => s.textContent);

      // deleting uploads the empty sketch: the LED stops
      await U.modlar().modDegistir('blok', false);
      const yuklenen = kac(monitor(), '✅ Program karta yüklendi');
      $('btn-program-sil').click();
      sonuc.silindi = await olana(() => kac(monitor(), '✅ Program karta yüklendi') > yuklenen, 60000);
      await bekle(500);
      sonuc.silince = await ledOrnekle(1000);

      secim.value = 'pico';
      secim.dispatchEvent(new Event('change'));
      sonuc.kapandi = await olana(() => !P.arduino.sanalUnoAcikMi() && monitor().includes('🧪 Sanal Uno kapatıldı.'));
      await bekle(300);
      sonuc.picoda = { kart: U.durum.kayit('robotik').kart, mod: U.durum.mod, dugme: calistir.textContent, cizim: !$('sanal-uno-yeri').classList.contains('gizli'),
        picoAraci: arac(), onizleme: $('onizleme-kodu').textContent.includes('void loop()'), baglanti: $('robot-baglanti-metni').textContent };

      // a project of the Pico family opened while on the virtual Uno: the select follows it
      secim.value = 'sanal-uno';
      secim.dispatchEvent(new Event('change'));
      await olana(() => P.arduino.sanalUnoAcikMi());
      const proje = U.kayit().projeVerisi('robotik');
      proje.veri.kart = 'pico';
      U.kayit().projeYukle(proje);
      const kapandiMi = await olana(() => !P.arduino.sanalUnoAcikMi());
      sonuc.projeyle = [kapandiMi, secim.value, $('sanal-uno-yeri').classList.contains('gizli'), $('btn-calistir').textContent];
      sonuc.durumlar = durumlar;
      sonuc.monitor = monitor();
      console.log('sonuc', JSON.stringify(sonuc));
    `;
    // Keep sure below the vitest limit at the end of this test, 280000 against 300000 here, and
    // raise both when a step with a long wait is added.
    const p = await testOturumu(baslat, { klasor: tmp, govde: betik, bekle: 200, sure: 280000, ortam: { LUMO_DIYALOG_BETIGI: cevaplar } });
    const satir = p.gunlukSatiri('sonuc');
    // If the script stops halfway, the result line is never printed. The message then shows the
    // whole program log, which tells more than a bare undefined, and the JSON.parse below is not
    // reached.
    expect(satir, p.satirlar.join('\n')).toBeDefined();
    const s = JSON.parse(satir!);
    const monitor: string = s.monitor;

    expect(s.secenekler).toEqual(['🧪 Sanal kart', '🧪 Sanal Uno']);
    // After the refusal the select has gone back to pico, the stored board is still pico and the
    // virtual Uno is off: a refused question leaves nothing half changed.
    expect(s.reddedince).toEqual(['pico', 'pico', false]);
    expect(s.acik).toBe(true);
    // The project stores kart 'uno' while the select shows 'sanal-uno', so the saved project does
    // not depend on the virtual board. picoAraci is false because the toolbox no longer holds
    // rb_kart_sicaklik.
    expect(s.secildi).toEqual({ kart: 'uno', secim: 'sanal-uno', dugme: '⬆️ Karta yükle', kapali: false, cizim: true, not: true, picoAraci: false, onizleme: true });
    // asked once about the family, as any change to the Arduino family is
    const sorular = readFileSync(cevaplar + '.kayit', 'utf8').trim().split('\n').map((l) => JSON.parse(l).ayrinti.mesaj as string);
    // The same question comes twice, since the first answer refused the change and the second
    // attempt had to ask again.
    expect(sorular.slice(0, 2).map((m) => m.split('\n')[0])).toEqual(['Kart türü değişiyor (Arduino → C++).', 'Kart türü değişiyor (Arduino → C++).']);

    // the whole path, in the monitor and on the status line
    expect(s.yuklerkenKapali).toBe(true);
    expect(s.yuklendi).toBe(true);
    expect(monitor).toContain('🧪 Sanal Uno açıldı.');
    expect(monitor).toContain('⚙️ Derleniyor...\n');
    expect(monitor).toContain('⬆️ 🧪 Sanal Uno üzerinden karta yükleniyor...\n');
    // The percentage depends on the compiled size, so it is captured instead of fixed. The u flag
    // is required for \p{L}, which matches the Turkish letters of the suffix, and the empty array
    // keeps a missing match from failing on the destructuring itself.
    const [, yuzde, ek] = monitor.match(/✅ Program karta yüklendi \(🧪 Sanal Uno\) — kartın hafızasının %(\d+)'(\p{L}+) kullanıldı\./u) ?? [];
    // The suffix after the apostrophe changes with how the number is read aloud in Turkish, so it
    // is checked against ekli for whatever percentage came out.
    expect(ekli(yuzde)).toBe(`${yuzde}'${ek}`);
    // arrayContaining ignores order and extra entries, so other status messages in between do no
    // harm.
    expect(s.durumlar).toEqual(expect.arrayContaining(['⚙️ Derleniyor...', '⬆️ 🧪 Sanal Uno üzerinden karta yükleniyor...', '✅ Karta yüklendi']));

    // This and the next board outputs are looked for only in monitor pieces without a class name.
    // Messages the panel adds with a kind of their own cannot satisfy them.
    expect(s.ilk).toBe(true);
    expect(s.ledYanipSondu).toEqual([false, true]);
    // The script holds the drawn button down until the text arrives. The program reads the pin
    // once per pass and then waits 0.3 s, so a press released at once could fall between two
    // readings.
    expect(s.basildi).toBe(true);
    expect(s.gonderildi).toBe(true);
    // The script never presses a connect button; choosing the virtual Uno must be enough for the
    // send line to work.
    expect(monitor).not.toContain("Önce 🔌 Bağlan'a bas.");
    expect(s.durdu).toBe(true);
    // The blink changes the LED about every 300 ms, so a program still running would show both
    // states within the 1000 ms sample. Either steady state is accepted.
    expect(s.durunca).toHaveLength(1);
    expect(s.birakinca).toBe(false);
    // Merhaba is printed only in the start block, so one more of it than before leaving proves
    // that the program started again from the beginning.
    expect(s.donunce).toBe(true);

    expect(s.derlenemedi).toBe(true);
    expect(monitor).toContain('🐺 Kodda hata var, derlenemedi (3. satır):\n');
    // The text keeps its two leading spaces, and the array has a single entry, so no other line
    // may be marked.
    expect(s.isaret).toEqual(['  sayi = 3;']);

    // Index 2 follows the two family questions; the indexes here depend on the order of the steps
    // in the script.
    expect(sorular[2]).toBe('Karttaki program silinsin mi? (Karta boş bir program yüklenir.)');
    // The success message is already in the monitor from the first upload, so the script counts
    // how often it occurs and waits for one more.
    expect(s.silindi).toBe(true);
    expect(s.silince).toHaveLength(1);

    expect(sorular[3]).toContain('Kart türü değişiyor (Pico → MicroPython).');
    expect(s.kapandi).toBe(true);
    // The same properties as in secildi, now the other way round: no drawing, the Pico tool back
    // in the toolbox and no void loop() in the preview. The mode is blok because the script left
    // C++ mode before deleting the program.
    expect(s.picoda).toEqual({ kart: 'pico', mod: 'blok', dugme: '▶ Kartta çalıştır', cizim: false, picoAraci: true, onizleme: false, baglanti: 'Bağlı değil' });
    // In order: the virtual Uno went off, the select shows pico, the drawing is hidden and the run
    // button has its Pico label. Nobody touched the select here; the board came from the loaded
    // project.
    expect(s.projeyle).toEqual([true, 'pico', true, '▶ Kartta çalıştır']);
    expect(p.satirlar.filter((l) => l.startsWith('[sayfa] error'))).toEqual([]);
  }, 300000);

  it('"✔ Derle" checks the sketch with no board: the size, the time, the same sketch built once, an error on its line', async () => {
    const tmp = geciciKlasor();
    // Counting the success messages separates the two compilations: the script waits for exactly
    // one, clicks again and waits for exactly two. After the faulty sketch it also waits until the
    // button is enabled again before reading the marked line and the status.
    const betik = `
      const $ = (id) => document.getElementById(id);
      const U = window.Uygulama;
      const monitor = () => $('seri-monitor').textContent;
      const kac = (ne) => monitor().split(ne).length - 1;
      const sonuc = {};
      U.alanaGir('robotik');
      await window.RobotPaneli.kartSec('uno', true);
      U.bloklariYukle(${JSON.stringify(PROGRAM)});
      await bekle(300);
      const derle = $('btn-derle');
      sonuc.once = { gorunur: !derle.classList.contains('gizli'), acik: !derle.disabled, calistirKapali: $('btn-calistir').disabled, bagli: $('robot-baglanti-metni').textContent };
      derle.click();
      sonuc.derlendi = await olana(() => kac('✔ Derlendi') === 1, 60000);
      derle.click();
      sonuc.yine = await olana(() => kac('✔ Derlendi') === 2, 60000);
      await U.modlar().modDegistir('cpp', false);
      const g = U.kodEditoru().gorunum;
      g.dispatch({ changes: { from: 0, to: g.state.doc.length, insert: ${JSON.stringify(HATALI)} } });
      derle.click();
      sonuc.hatali = await olana(() => monitor().includes('🐺 Kodda hata var, derlenemedi'), 60000);
      await olana(() => !derle.disabled, 60000);
      sonuc.isaret = [...document.querySelectorAll('#kod-editoru .cm-line.kv-hata-satiri')].map((s) => s.textContent);
      sonuc.durum = $('durum').textContent;
      await U.modlar().modDegistir('blok', false);
      await window.RobotPaneli.kartSec('pico', true);
      sonuc.picoda = !$('btn-derle').classList.contains('gizli');
      await window.RobotPaneli.kartSec('uno', true);
      await bekle(200);
      sonuc.monitor = monitor();
      console.log('sonuc', JSON.stringify(sonuc));
    `;
    // No answers are written to this file; the board is chosen through kartSec with true as second
    // argument instead of through the select.
    const p = await testOturumu(baslat, { klasor: tmp, govde: betik, bekle: 300, sure: 120000, ortam: { LUMO_DIYALOG_BETIGI: join(tmp, 'cevaplar.json') } });
    const satir = p.gunlukSatiri('sonuc');
    expect(satir, p.satirlar.join('\n')).toBeDefined();
    const s = JSON.parse(satir!);
    // With no board connected the run button is disabled while the compile button stays usable.
    expect(s.once).toEqual({ gorunur: true, acik: true, calistirKapali: true, bagli: 'Bağlı değil' });
    expect([s.derlendi, s.yine, s.hatali]).toEqual([true, true, true]);
    // A dot does not match a line break, so each match is one whole message: the first from the
    // real build, the second from the repeated click.
    const [ilk, ikinci] = [...s.monitor.matchAll(/✔ Derlendi.*\n/g)].map((m) => m[0]);
    // Sizes and times vary between machines, so only their form is fixed: one decimal after a
    // comma, as in "2,4 saniye", then program size and variable size, each with its own percentage
    // and suffix.
    const [, yuzde, ek, veriYuzde, veriEki] =
      ilk.match(/^✔ Derlendi \(\d+,\d saniye\): program \d+ bayt, kartın hafızasının %(\d+)'(\p{L}+); değişkenler \d+ bayt, belleğin %(\d+)'(\p{L}+)\.\n$/u) ?? [];
    expect([ekli(yuzde), ekli(veriYuzde)]).toEqual([`${yuzde}'${ek}`, `${veriYuzde}'${veriEki}`]);
    // The sketch had not changed, so the second message says so in place of a time, yet still
    // reports the size.
    expect(ikinci).toMatch(/^✔ Derlendi \(program değişmemişti: son derlemesi\): program \d+ bayt/);
    expect(s.monitor).not.toContain('Kart bulunamadı');
    expect(s.monitor).toContain('🐺 Kodda hata var, derlenemedi (3. satır):\n');
    expect(s.isaret).toEqual(['  sayi = 3;']);
    expect(s.durum).toBe('❌ Derlenemedi');
    // The compile button is hidden again as soon as a Pico board is chosen.
    expect(s.picoda).toBe(false);
    expect(p.satirlar.filter((l) => l.startsWith('[sayfa] error'))).toEqual([]);
  }, 150000);

  it('the monitor follows the Serial.begin of the sketch uploaded to the virtual Uno; another speed by hand reads garbage', async () => {
    const tmp = geciciKlasor();
    // The sketch prints about ten lines a second, so a sample of one second holds plenty of text
    // whichever speed the monitor reads at.
    const TASLAK = 'void setup() {\n  Serial.begin(115200);\n}\nvoid loop() {\n  Serial.println("Merhaba");\n  delay(100);\n}\n';
    // The doubled backslash becomes \n in the page's script; a single one would put a real line
    // break inside a quoted string and the script would not parse. After the speed is changed by
    // hand, 300 ms pass before the length is noted, so that text already read at the right speed
    // is not counted as part of bozuk.
    const betik = `
      const $ = (id) => document.getElementById(id);
      const U = window.Uygulama;
      const kartCiktisi = () => [...$('seri-monitor').children].filter((s) => !s.className).map((s) => s.textContent).join('');
      const sonuc = {};
      U.alanaGir('robotik');
      sonuc.picoda = $('seri-hizi').classList.contains('gizli');
      await window.RobotPaneli.kartSec('sanal-uno', true);
      await olana(() => window.RobotPaneli.arduino.sanalUnoAcikMi(), 60000);
      sonuc.once = [$('seri-hizi').classList.contains('gizli'), $('seri-hizi').value];
      await U.modlar().modDegistir('cpp', false);
      const g = U.kodEditoru().gorunum;
      g.dispatch({ changes: { from: 0, to: g.state.doc.length, insert: ${JSON.stringify(TASLAK)} } });
      $('btn-calistir').click();
      sonuc.okundu = await olana(() => kartCiktisi().includes('Merhaba\\n'), 60000);
      sonuc.sonra = $('seri-hizi').value;
      const kutu = $('seri-hizi');
      kutu.value = '9600';
      kutu.dispatchEvent(new Event('change'));
      await bekle(300);
      const onceki = kartCiktisi().length;
      await bekle(1000);
      sonuc.bozuk = kartCiktisi().slice(onceki);
      console.log('sonuc', JSON.stringify(sonuc));
    `;
    const p = await testOturumu(baslat, { klasor: tmp, govde: betik, bekle: 200, sure: 120000, ortam: { LUMO_DIYALOG_BETIGI: join(tmp, 'cevaplar.json') } });
    const satir = p.gunlukSatiri('sonuc');
    expect(satir, p.satirlar.join('\n')).toBeDefined();
    const s = JSON.parse(satir!);
    expect(s.picoda).toBe(true);
    // On the virtual Uno the speed select is visible and stands at 9600 before any upload, so the
    // 115200 seen afterwards must come from the sketch.
    expect(s.once).toEqual([false, '9600']);
    expect([s.okundu, s.sonra]).toEqual([true, '115200']);
    // Without this check a silent monitor would satisfy the next line as well.
    expect(s.bozuk.length).toBeGreaterThan(0);
    expect(s.bozuk).not.toContain('Merhaba');
  }, 150000);
});
