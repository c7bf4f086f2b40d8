// The page's modules, in their fixed load order. Each import creates one page-wide object;
// the workspace controller comes last because it is the only one that knows all the others.
import './motor/turkce';
import './bloklar/cizim';
import './bloklar/cizim-arac-kutusu';
import './bloklar/animasyon';
import './bloklar/robot';
import './bloklar/robot-ek-parcalar';
import './robot/kutuphane-penceresi';
import './robot/devre-semasi';
import './robot/arduino-calistirici';
import './ogrenme/dersler';
import './motor/sesler';
import './motor/sahne-motoru';
import './motor/hazir-karakterler';
import './calisma-alani/karakter-paneli';
import './motor/sahne-python';
import './motor/calistirici';
import './calisma-alani/app';
