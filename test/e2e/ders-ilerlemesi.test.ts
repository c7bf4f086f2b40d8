// Lesson progress in the real program: a lesson finished in one run shows as finished after a
// restart, kept by the application process's local store.
import { expect, it } from 'vitest';
import { geciciKlasor, testBaslaticisi, testOturumu } from '../yardimci/program';

/**
 * One starter serves both runs of the program; what differs between them is only the script each
 * one executes.
 */
const baslat = testBaslaticisi();

/**
 * Runs the script inside the program with tmp as its folder and returns what the script logged,
 * one string per console.log call with its arguments joined by spaces.
 */
async function testCalistir(tmp: string, betik: string): Promise<string[]> {
  return (await testOturumu(baslat, { klasor: tmp, govde: betik })).sayfaGunlugu();
}

it('a lesson finished from the drawing area shows ✅ after a restart', async () => {
  // Both runs get this same folder. It is the link between them: with a fresh folder the second
  // run would have no progress to show.
  const tmp = geciciKlasor();
  // The script wraps the sound function to note each name and counts status texts that begin with
  // 🎉. Mutation observers report after the current code has finished, so the 40 ms pause after
  // each tick lets the count catch up before it is logged.
  const ilk = await testCalistir(
    tmp,
    `const calinan = [];
    const cal = window.SesMotoru.cal;
    window.SesMotoru.cal = (ad) => (calinan.push(ad), cal(ad));
    const durum = document.getElementById('durum');
    let tebrik = 0;
    new MutationObserver(() => { if (durum.textContent.startsWith('🎉')) tebrik++; }).observe(durum, { childList: true, characterData: true, subtree: true });
    window.Uygulama.alanaGir('cizim');
    document.getElementById('btn-dersler').click();
    // a lesson whose steps the child ticks
    document.querySelector('#dersler-penceresi [data-ders="d-c0a"]').click();
    const adim = document.querySelectorAll('#ders-karti input[type=checkbox]').length;
    // the card is drawn anew after each tick: each box is looked up again
    for (let i = 0; i < adim; i++) {
      document.querySelectorAll('#ders-karti input[type=checkbox]')[i].click();
      await bekle(40);
    }
    console.log('adim', adim, 'tebrik', tebrik, calinan.join(','));
    console.log('durum', durum.textContent);
    await bekle(300);`,
  );
  // Four ticks give one congratulation and one sound. The whole log is compared, so an additional
  // line would fail as well.
  expect(ilk).toEqual(['adim 4 tebrik 1 kazandın', 'durum 🎉 Tebrikler! "👀 Ekranı tanı" dersini bitirdin.']);

  // The second run ticks nothing, so a finished lesson it shows must come from what the first run
  // stored.
  const ikinci = await testCalistir(
    tmp,
    `window.Uygulama.alanaGir('cizim');
    document.getElementById('btn-dersler').click();
    console.log('baslik', document.querySelector('#dersler-penceresi h2').textContent);
    console.log('ders', document.querySelector('#dersler-penceresi [data-ders="d-c0a"] .ders-no').textContent);
    console.log('sonraki', document.querySelector('#dersler-penceresi [data-ders="d-c0b"] .ders-no').textContent);`,
  );
  // The finished lesson shows ✅ in place of its number, while the one after it keeps its own
  // number, 2.
  expect(ikinci).toEqual(['baslik 🎓 ✏️ Çizim dersleri — 1 / 20 tamamlandı', 'ders ✅', 'sonraki 2']);
});
