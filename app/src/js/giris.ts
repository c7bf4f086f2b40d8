// The page's modules, in their fixed load order. Each import creates one page-wide object;
// the workspace controller comes last because it is the only one that knows all the others.
import './turkce';
import './bloklar';
import './toolbox';
import './robot-bloklar';
import './sesler';
import './sahne-motoru';
import './sahne-python';
import './calistirici';
import './app';
