// The sign-in screen's first view, written into the built index.html: a phone on a slow network
// sees the screen as soon as the page itself has arrived, long before the scripts have. It is
// a picture of the screen (no inputs, nothing to tap: aria-hidden and inert), laid over the
// empty #root with the same sizes as the real screen, and removed in the same task in which
// React puts the real screen in place, so no frame shows neither or both.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { GlobalOutline } from 'antd-mobile-icons';
import type { Plugin } from 'vite';
import { drawnPicture } from '../src/kit/drawnPicture.js';
import { svgTree } from './drawnPictures.js';
import { en } from '../src/shell/i18n/en.js';
import { zhCN } from '../src/shell/i18n/zh-CN.js';

/** The translation keys of the first view, in the order of the `data-t` indexes below. */
export const FIRST_VIEW_KEYS = [
  'Login to your account',
  'Enter your credentials below',
  'Username',
  'Password',
  'Forgot password',
  'SIGN IN',
] as const;

/** The texts per language the app may show: its two tables, and the bare keys of any other. */
function firstViewTexts(): [en: string[], zh: string[], keys: string[]] {
  return [
    FIRST_VIEW_KEYS.map((k) => en[k] ?? k),
    FIRST_VIEW_KEYS.map((k) => zhCN[k] ?? k),
    [...FIRST_VIEW_KEYS],
  ];
}

// Sizes and colours of the sign-in screen (LoginScreen.css, the kit's input and large primary
// button), so that the real screen replaces this one without anything moving.
const CSS = `
#root:empty{background:#f5f6f8}
#firstView{position:absolute;top:0;left:0;right:0;z-index:1;max-width:560px;margin:0 auto;min-height:100vh;box-sizing:border-box;padding:12px 24px 32px;background:#fff;display:flex;flex-direction:column;visibility:hidden;color:#333;font-size:13px;font-family:-apple-system,blinkmacsystemfont,'Helvetica Neue',helvetica,segoe ui,arial,roboto,'PingFang SC','miui','Hiragino Sans GB','Microsoft Yahei',sans-serif}
#firstView.ready{visibility:visible}
#firstView .fv-bar{display:flex;justify-content:flex-end}
#firstView .fv-language{width:36px;height:36px;display:inline-flex;align-items:center;justify-content:center}
#firstView .fv-logo{display:block;width:180px;height:48px;margin:32px auto 24px}
#firstView .fv-title{font-size:22px;font-weight:600;color:#1f2d3d}
#firstView .fv-subtitle{margin:6px 0 28px;font-size:14px;color:#5f6b7d}
#firstView .fv-field{border:1px solid #e5e6eb;border-radius:8px;padding:10px 12px;margin-bottom:14px;background:#f7f8fa}
#firstView .fv-placeholder{font:-webkit-small-control;font-size:17px;line-height:1.5;color:#707070;white-space:nowrap;overflow:hidden}
#firstView .fv-link{display:flex;justify-content:flex-end;margin:0 0 24px;font-size:14px;color:#0958d9;font-family:-apple-system,BlinkMacSystemFont,'Segoe UI',Roboto,'PingFang SC','Noto Sans SC',sans-serif}
#firstView .fv-button{margin-top:8px;padding:11px 12px;border:1px solid #0958d9;border-radius:4px;background:#0958d9;color:#fff;text-align:center;font:-webkit-small-control;font-size:18px;line-height:1.4}
`;

// Runs before the first paint. Shows the view on the sign-in's routes only (others keep the
// frame's background), in the language the translator will pick: the first language named by
// "?lng=", the stored i18nextLng, the phone's languages, the page's lang (the translator asks for
// no cookie: src/shell/i18n).
// Then waits for the real screen, or for the route to leave the sign-in.
const SCRIPT = `(function(){
var f=document.getElementById('firstView'),r=document.getElementById('root');
function signIn(){var x=location.hash.replace(/^#/,'').split('?')[0];return x===''||x==='/'||x==='/login'}
if(!f||!r)return;
if(!signIn()){f.parentNode.removeChild(f);return}
var w=window,n=w.navigator,c=[],s=location.search,h=location.hash,i,p,v='';
if(!s&&h.indexOf('?')>-1)s=h.substring(h.indexOf('?'));
p=s.substring(1).split('&');for(i=0;i<p.length;i++){v=p[i].indexOf('=');if(v>0&&p[i].substring(0,v)==='lng')c.push(p[i].substring(v+1))}
try{c.push(w.localStorage.getItem('i18nextLng'))}catch(e){}
try{c.push(w.sessionStorage.getItem('i18nextLng'))}catch(e){}
c=c.concat([].slice.call(n.languages||[]),n.userLanguage,n.language,document.documentElement.getAttribute('lang'));
for(i=0,v='';i<c.length&&!v;i++){v=typeof c[i]==='string'?c[i]:'';try{v=decodeURIComponent(v)}catch(e){}if(!/^[A-Za-z0-9_@.-]{1,128}$/.test(v)||v.indexOf('..')>-1)v=''}
if(v.indexOf('-')>-1)try{v=Intl.getCanonicalLocales(v)[0]}catch(e){}
var T=__TEXTS__,t=T[v==='zh-CN'?1:v.split('-')[0]==='en'?0:2],e=f.querySelectorAll('[data-t]');
for(i=0;i<e.length;i++)e[i].textContent=t[+e[i].getAttribute('data-t')];
f.className='ready';
var o=new MutationObserver(done);
function done(){if(r.querySelector('#loginScreen')||!signIn()){o.disconnect();w.removeEventListener('hashchange',done);if(f.parentNode)f.parentNode.removeChild(f)}}
o.observe(r,{childList:true,subtree:true});w.addEventListener('hashchange',done);
})();`;

/** The markup of the view, in English; the script puts the texts of another language in. */
export function firstViewMarkup(root: string): { css: string; html: string; script: string } {
  const [english] = firstViewTexts();
  const logoFile = join(root, 'src/imgs/logo.svg');
  const Logo = drawnPicture(svgTree(readFileSync(logoFile, 'utf8'), logoFile), 'logo.svg');
  const logo = renderToStaticMarkup(createElement(Logo, { className: 'fv-logo' }));
  const icon = renderToStaticMarkup(
    createElement(GlobalOutline, { fontSize: 18, style: { verticalAlign: '-0.125em' } }),
  );
  const text = (i: number) => `data-t="${i}">${english[i]}`;
  const html =
    `<div id="firstView" aria-hidden="true" inert>` +
    `<div class="fv-bar"><span class="fv-language">${icon}</span></div>` +
    logo +
    `<div class="fv-title" ${text(0)}</div>` +
    `<div class="fv-subtitle" ${text(1)}</div>` +
    `<div class="fv-form">` +
    `<div class="fv-field"><div class="fv-placeholder" ${text(2)}</div></div>` +
    `<div class="fv-field"><div class="fv-placeholder" ${text(3)}</div></div>` +
    `<div class="fv-link"><span ${text(4)}</span></div>` +
    `<div class="fv-button"><span ${text(5)}</span></div>` +
    `</div></div>`;
  // JSON of our own tables: "<" is escaped so that no text can close the script element
  const texts = JSON.stringify(firstViewTexts()).replace(/</g, '\\u003c');
  return { css: CSS.trim(), html, script: SCRIPT.replace('__TEXTS__', texts) };
}

/**
 * Vite plugin: writes the first view into the built page, and the app's style sheet inline
 * (the build makes one for the whole app), so that nothing has to arrive before the first
 * paint but the page, and no screen waits for styles of its own. The sheet's file is then not
 * written.
 */
export function firstView(): Plugin {
  let root = process.cwd();
  return {
    name: 'maros-first-view',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const view = firstViewMarkup(root);
        let page = html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="\.\/(assets\/[^"]+\.css)">/g,
          (link: string, file: string) => {
            const asset = ctx.bundle?.[file];
            if (!asset || asset.type !== 'asset') return link;
            delete ctx.bundle![file];
            return `<style>${String(asset.source).trim()}</style>`;
          },
        );
        page = page.replace('</head>', `<style>${view.css}</style>\n  </head>`);
        page = page.replace(
          '<div id="root"></div>',
          `${view.html}\n    <div id="root"></div>\n    <script>${view.script}</script>`,
        );
        return page;
      },
    },
  };
}
