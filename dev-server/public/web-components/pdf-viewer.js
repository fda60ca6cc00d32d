// Stand-in PDF viewer page (#/pdf-viewer-v2): says READY, draws the document of INITIALIZE with the
// PDF renderer served by the stand-in, and hands the file back as base64 on "İndir / Paylaş".
(function () {
  'use strict';

  // Stops before anything is registered when the bridge or its page table is absent, so this
  // script has to load after the one that creates them.
  var bridge = window.WebViewBridge;
  if (!bridge || !bridge.pages) return;

  var ROUTE = 'pdf-viewer-v2';
  // document.currentScript is set only while the script itself is running, so the address is read
  // here and not inside pdfjs(). The vendor paths then resolve against the script's own folder;
  // the page address is the fallback.
  var here = document.currentScript ? document.currentScript.src : window.location.href;
  var MODULE_URL = new URL('vendor/pdfjs/pdf.mjs', here).href;
  var WORKER_URL = new URL('vendor/pdfjs/pdf.worker.mjs', here).href;
  // Holds the promise of the import, not the library, so two INITIALIZE messages close together
  // share one load.
  var renderer = null;
  // Each INITIALIZE starts a new drawing; an older one that is still running stops drawing.
  var generation = 0;

  function pdfjs() {
    if (!renderer) {
      renderer = import(MODULE_URL).then(function (lib) {
        // The worker address has to be in place before the first getDocument call, so it is set as
        // part of loading.
        lib.GlobalWorkerOptions.workerSrc = WORKER_URL;
        return lib;
      });
      // A failed load may be tried again by the next INITIALIZE.
      renderer.catch(function () {
        renderer = null;
      });
    }
    return renderer;
  }

  var el = bridge.el;

  // Turns the bytes into text in slices of 32768, because apply passes every byte as an argument
  // and engines limit how many a call may take. 70000 bytes go in as 32768, 32768 and 4464. btoa
  // runs once over the joined text, so padding can appear only at the end.
  function toBase64(bytes) {
    var text = '';
    for (var i = 0; i < bytes.length; i += 0x8000) {
      text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
    }
    return btoa(text);
  }

  // Resolves a relative address against the page and gives null for an unparseable one or a scheme
  // other than http and https. The caller treats null like a missing document.
  function webAddress(value) {
    try {
      var url = new URL(String(value), window.location.href);
      return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
    } catch (error) {
      return null;
    }
  }

  // Empties main and returns the new nodes as one view. An older drawing keeps its own view, so
  // whatever it still finishes lands in nodes that are no longer on the page.
  function stage() {
    var main = document.querySelector('main');
    main.innerHTML = '';
    main.style.justifyContent = 'flex-start';
    main.style.padding = '0';
    main.style.overflowY = 'auto';
    var bar = el('div', { style: 'position:sticky;top:0;z-index:1;display:flex;justify-content:flex-end;width:100%;box-sizing:border-box;padding:8px;background:#f4f6fa' });
    var pages = el('div', { 'data-testid': 'pdf-pages', style: 'display:flex;flex-direction:column;align-items:center;gap:12px;width:100%;padding:8px;box-sizing:border-box' });
    var status = el('p', { 'data-testid': 'pdf-status', style: 'margin:8px' }, 'Döküman yükleniyor...');
    main.appendChild(bar);
    main.appendChild(status);
    main.appendChild(pages);
    return { main: main, bar: bar, pages: pages, status: status };
  }

  // The canvas draws with a face only once the page has loaded it; a failed load draws all the same.
  function faceLoaded(size) {
    if (!document.fonts || !document.fonts.load) return Promise.resolve();
    return document.fonts.load(size + 'px Manrope').catch(function () {
      return undefined;
    });
  }

  // Works in canvas pixels, so sizes are multiplied by the device ratio: at ratio 2 the text is
  // 20px high and ends 16px from the right and 12px from the bottom, which shows as 8 and 6.
  function watermark(context, width, height, text, scale) {
    if (!text) return;
    context.save();
    context.font = Math.round(10 * scale) + 'px Manrope, system-ui, sans-serif';
    context.fillStyle = 'rgba(52, 81, 107, 0.35)';
    context.textAlign = 'right';
    context.textBaseline = 'bottom';
    context.fillText(text, width - 8 * scale, height - 6 * scale);
    context.restore();
  }

  // Resolves to the page count once every page has been drawn or skipped. The pages hang on one
  // promise chain, so they are drawn one at a time and their canvases are appended in page order.
  function draw(lib, bytes, view, userName, mine) {
    // The renderer takes the buffer over; the page keeps its own copy for PRINT.
    return lib.getDocument({ data: bytes.slice() }).promise.then(function (document_) {
      var chain = Promise.resolve();
      var ratio = window.devicePixelRatio || 1;
      // clientWidth includes the 8px padding on both sides, hence the 16. The minimum of 200 keeps
      // the scale positive when the frame has no width yet.
      var width = Math.max(200, view.pages.clientWidth - 16);
      for (var number = 1; number <= document_.numPages; number += 1) {
        // The function gives each step its own pageNumber; with var, every delayed step would
        // otherwise see the final value of number.
        (function (pageNumber) {
          chain = chain.then(function () {
            if (mine !== generation) return undefined;
            return document_.getPage(pageNumber).then(function (page) {
              var base = page.getViewport({ scale: 1 });
              // With 360px of room, a page 600 wide and ratio 2, the scale is 1.2: the canvas is
              // 720 pixels wide and is shown at 360px, so it stays sharp.
              var viewport = page.getViewport({ scale: (width / base.width) * ratio });
              var canvas = el('canvas', { 'data-testid': 'pdf-page-canvas', 'data-page': String(pageNumber) });
              canvas.width = Math.floor(viewport.width);
              canvas.height = Math.floor(viewport.height);
              canvas.style.width = Math.floor(viewport.width / ratio) + 'px';
              canvas.style.background = '#fff';
              canvas.style.boxShadow = '0 1px 4px rgba(0,0,0,0.2)';
              view.pages.appendChild(canvas);
              // The name is drawn after the page has rendered, otherwise the page would paint over
              // it. data-drawn comes last, so it marks a canvas that is complete.
              return page.render({ canvas: canvas, viewport: viewport }).promise.then(function () {
                return faceLoaded(Math.round(10 * ratio)).then(function () {
                  watermark(canvas.getContext('2d'), canvas.width, canvas.height, userName, ratio);
                  canvas.setAttribute('data-drawn', 'true');
                });
              });
            });
          });
        })(number);
      }
      return chain.then(function () {
        return document_.numPages;
      });
    });
  }

  function initialize(data, post) {
    // Counted up before the address is checked, so an INITIALIZE without a usable document also
    // stops the older drawing.
    generation += 1;
    var mine = generation;
    var view = stage();
    var userName = data && typeof data.userName === 'string' ? data.userName : '';
    var address = data && data.dataUrl ? webAddress(data.dataUrl) : null;
    if (!address) {
      view.status.textContent = 'Görüntülenecek döküman bulunamadı.';
      return;
    }
    Promise.all([
      pdfjs(),
      fetch(address, { credentials: 'omit' }).then(function (response) {
        // fetch resolves for answers such as 404 too; throwing sends them to the failure text
        // below.
        if (!response.ok) throw new Error('HTTP ' + response.status);
        return response.arrayBuffer();
      }),
    ])
      .then(function (loaded) {
        if (mine !== generation) return undefined;
        var bytes = new Uint8Array(loaded[1]);
        var button = el('button', { type: 'button', 'data-testid': 'pdf-print', style: 'min-height:44px;min-width:44px;padding:8px 14px;border:0;border-radius:10px;background:#285178;color:#fff;font-weight:700' }, 'İndir / Paylaş');
        button.addEventListener('click', function () {
          // Posts the fetched file itself, without the name drawn on the canvases. The button is
          // there before drawing starts, so it does not wait for the last page.
          post('PRINT', toBase64(bytes));
        });
        view.bar.appendChild(button);
        return draw(loaded[0], bytes, view, userName, mine).then(function (pages) {
          if (mine === generation) view.status.textContent = pages + ' sayfa';
        });
      })
      .catch(function () {
        if (mine === generation) view.status.textContent = 'Döküman yüklenemedi.';
      });
  }

  bridge.pages[ROUTE] = {
    onMessage: function (message, post) {
      if (message.type === 'INITIALIZE') initialize(message.data, post);
    },
  };

  // READY once this page can take INITIALIZE: now, or when the frame moves to this route.
  function announce() {
    // Takes the route without its query: '#/pdf-viewer-v2?x=1' gives 'pdf-viewer-v2'.
    var route = window.location.hash.replace(/^#\/?/, '').split('?')[0];
    if (route !== ROUTE) return;
    var status = document.getElementById('page-status');
    if (status) status.textContent = 'Döküman bekleniyor...';
    bridge.post('READY');
  }
  window.addEventListener('hashchange', announce);
  announce();
})();
