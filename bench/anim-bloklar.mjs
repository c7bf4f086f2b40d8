// Time to turn a whole animation project into its one Python program: 20 characters of 50 blocks
// each (shadows not counted). Goal: one display frame (16 ms).
// - first: nothing kept, every character's blocks are loaded into a headless workspace;
// - one block changed: what the live views pay after a drop, one character is generated again;
// - a hat added to the first character: every later handler is renumbered, so all are generated;
// - unchanged: the same project again.
// Run: node bench/anim-bloklar.mjs
import { modulYukle, olc } from './ortak.mjs';

const { projedenPython, onbellegiBosalt } = await modulYukle('app/src/js/bloklar/animasyon.ts');
const Blockly = await import('blockly');

const sayi = (n) => ({ shadow: { type: 'math_number', fields: { NUM: n } } });
const yazi = (t) => ({ shadow: { type: 'text', fields: { TEXT: t } } });
const ic = (b) => ({ block: b });
const zincir = (bloklar) => bloklar.reduceRight((sonraki, b) => (sonraki ? { ...b, next: ic(sonraki) } : b), null);

// Ten blocks: a hat holding a forever loop with motion, a condition on touching, a costume and a wait.
function yigin(i, diger) {
  const sapka = [
    { type: 'an_bayrak' },
    { type: 'an_tus', fields: { TUS: 'sağ' } },
    { type: 'an_tiklaninca' },
    { type: 'an_mesaj_alininca', fields: { M: 'başla' } },
    { type: 'an_bayrak' },
  ][i % 5];
  return {
    ...sapka, x: 0, y: i * 400,
    inputs: {
      DO: ic(zincir([
        { type: 'an_kostum', fields: { K: 'yürü1' } },
        {
          type: 'an_surekli',
          inputs: {
            DO: ic(zincir([
              { type: 'an_adim', inputs: { N: sayi(5) } },
              { type: 'an_sonraki_kostum' },
              { type: 'controls_if', inputs: { IF0: ic({ type: 'an_dokunuyor', fields: { D: diger } }), DO0: ic({ type: 'an_soyle_sure', inputs: { T: yazi('Yakaladım!'), S: sayi(1) } }) } },
              { type: 'an_kenarda_sek' },
              { type: 'kp_bekle', inputs: { N: sayi(0.1) } },
            ])),
          },
        },
      ])),
    },
  };
}

function projeKur(karakterSayisi, blokSayisi) {
  const adlar = Array.from({ length: karakterSayisi }, (_, i) => `k${i + 1}`);
  return {
    dekor: 'orman',
    karakterler: adlar.map((degisken, i) => ({
      degisken, set: 'Pofu', x: i * 10 - 100, y: 0, kostum: 'zıpla',
      bloklar: { blocks: { languageVersion: 0, blocks: Array.from({ length: blokSayisi / 10 }, (_, j) => yigin(j, adlar[(i + 1) % adlar.length])) } },
    })),
  };
}

function blokSay(proje) {
  proje = { ...proje, karakterler: proje.karakterler.filter((k) => k.bloklar) };
  let n = 0;
  for (const k of proje.karakterler) {
    const alan = new Blockly.Workspace();
    Blockly.serialization.workspaces.load(k.bloklar, alan);
    n += alan.getAllBlocks(false).filter((b) => !b.isShadow()).length;
    alan.dispose();
  }
  return n;
}

const ms = (x) => x.toFixed(2).padStart(8);
const satirYaz = (ad, bloklar, { orta, en }, satir) =>
  console.log(`${ad.padEnd(44)} ${String(bloklar).padStart(6)}   ${ms(orta)} ms / ${ms(en)} ms       ${satir}`);

console.log('project and call                             blocks   projedenPython (median / worst)   lines');
for (const [ad, proje, tekrar] of [
  ['20 characters × 50 blocks', projeKur(20, 50), 30],
  ['5 characters × 50 blocks', projeKur(5, 50), 60],
]) {
  const satir = projedenPython(proje).split('\n').length;
  const bloklar = blokSay(proje);
  satirYaz(`${ad}, first`, bloklar, olc(() => (onbellegiBosalt(), projedenPython(proje)), tekrar), satir);
  // one number of the middle character changes, as after a drop or an edit
  const orta = proje.karakterler[Math.floor(proje.karakterler.length / 2)].bloklar.blocks.blocks[0].inputs.DO.block;
  let n = 0;
  satirYaz(`${ad}, one block changed`, bloklar, olc(() => {
    orta.fields = { K: n++ % 2 ? 'yürü1' : 'yürü2' };
    projedenPython(proje);
  }, tekrar * 3), satir);
  const ilk = proje.karakterler[0].bloklar.blocks.blocks;
  satirYaz(`${ad}, a hat added to the first`, bloklar, olc(() => {
    if (ilk.length % 2) ilk.push({ type: 'an_bayrak', x: 0, y: 9000 });
    else ilk.pop();
    projedenPython(proje);
  }, tekrar), satir);
  satirYaz(`${ad}, unchanged`, bloklar, olc(() => projedenPython(proje), tekrar * 3), satir);
}
const yalin = projeKur(20, 0);
yalin.karakterler.forEach((k) => (k.bloklar = null));
satirYaz('20 characters, no blocks', 0, olc(() => projedenPython(yalin), 100), projedenPython(yalin).split('\n').length);
console.log('goal: 20 characters × 50 blocks ≤ 16 ms (one frame)');
