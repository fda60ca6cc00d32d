// Stand-in player pages: H5P, genially and flipbook contents and external video links. They play
// the sample content by a simulated clock and speak the same messages as the real pages.
(function () {
  'use strict';

  var bridge = window.WebViewBridge;
  if (!bridge || !bridge.pages) return;

  var SIMULATED_DURATION = 20000;
  var TICK = 250;
  // Exactly sixteen hexadecimal digits with capital letters; a lower-case key does not match.
  var UNLOCK_KEY = /^[0-9A-F]{16}$/;

  var el = bridge.el;

  // The page is shown in a 16:9 box of the lesson page: the content takes the room the title,
  // the buttons and the status leave, so that every button stays inside the box.
  var CONTENT_STYLE = 'border:0;width:100%;flex:1 1 0;min-height:0;background:#fff';

  function stage() {
    var main = document.querySelector('main');
    main.innerHTML = '';
    main.style.justifyContent = 'flex-start';
    main.style.background = '#000';
    main.style.color = '#fff';
    main.style.padding = '8px';
    main.style.gap = '4px';
    return main;
  }

  // One simulated playback: position and watching time in milliseconds.
  function clock(post, duration, onEnd) {
    // watchingTime grows only with ticks that were played, while lastPosition can also jump, so
    // the two differ after a seek or a jump to the end.
    var state = { duration: duration, watchingTime: 0, lastPosition: 0, playing: false, timer: null };
    state.status = function () {
      return { duration: state.duration, watchingTime: state.watchingTime, lastPosition: state.lastPosition };
    };
    state.play = function () {
      // A second play would start another interval and lose the handle of the first, which pause
      // could then no longer stop.
      if (state.playing) return;
      // Playing again after the end starts from zero, but watchingTime carries on from its old
      // total.
      if (state.lastPosition >= state.duration) state.lastPosition = 0;
      state.playing = true;
      post('onPlay');
      state.timer = setInterval(function () {
        state.watchingTime += TICK;
        // Each tick adds 250 ms, so a full run of 20000 ms takes 80 ticks; the minimum keeps a
        // start position between ticks from running past the end.
        state.lastPosition = Math.min(state.duration, state.lastPosition + TICK);
        if (state.lastPosition >= state.duration) state.end();
      }, TICK);
    };
    state.pause = function () {
      if (!state.playing) return;
      state.playing = false;
      clearInterval(state.timer);
      post('onPause');
    };
    // Reached from the timer and from the "Sona Git" button, also while paused. After 2000 ms of
    // play the button reports duration 20000, watchingTime 2000, lastPosition 20000. Progress is
    // posted before onEnd, so the final position arrives ahead of the end message.
    state.end = function () {
      state.lastPosition = state.duration;
      if (state.playing) {
        state.playing = false;
        clearInterval(state.timer);
      }
      post('onProgressStatus', state.status());
      onEnd();
    };
    return state;
  }

  // Takes the clock's functions as bare click handlers. That works because they use the
  // closed-over state and not this.
  function controls(main, playback, post, extra) {
    var bar = el('div', { style: 'display:flex;gap:4px 8px;flex-wrap:wrap;justify-content:center;flex-shrink:0' });
    var status = el('p', { 'data-testid': 'player-status', style: 'flex-shrink:0' }, '0 / ' + playback.duration + ' ms');
    var buttons = [
      ['Oynat', 'player-play', playback.play],
      ['Duraklat', 'player-pause', playback.pause],
      ['Sona Git', 'player-end', playback.end],
      ['Tam Ekran', 'player-fullscreen', function () { post('onFullScreen'); }],
      ['Tam Ekrandan Çık', 'player-exit-fullscreen', function () { post('onExitFullScreen'); }],
    ].concat(extra || []);
    buttons.forEach(function (entry) {
      // Each control a full target for a finger.
      var button = el('button', { type: 'button', 'data-testid': entry[1], style: 'min-height:44px;min-width:44px' }, entry[0]);
      button.addEventListener('click', entry[2]);
      bar.appendChild(button);
    });
    main.appendChild(bar);
    main.appendChild(status);
    // The text is read from the clock at every tick, so jumps made by the end button show up
    // without the clock knowing about this element.
    setInterval(function () {
      status.textContent = playback.lastPosition + ' / ' + playback.duration + ' ms';
    }, TICK);
  }

  // Each call makes a page with its own playback and unlocked flag, so the three kinds share no
  // state. An h5p page starts unlocked; only the flipbook branches read the flag.
  function interactivePage(kind) {
    var playback = null;
    var unlocked = kind === 'h5p';
    return {
      onMessage: function (message, post) {
        var data = message.data || {};
        if (message.type === 'initialize') {
          var main = stage();
          main.appendChild(el('h1', { 'data-testid': 'player-kind', style: 'font-size:14px;margin:0;flex-shrink:0' }, kind));
          var frame = el('iframe', { src: String(data.src || ''), 'data-testid': 'player-content', style: CONTENT_STYLE });
          main.appendChild(frame);
          // The primary-school app keeps a typed answer in the content and scores 3 of 4.
          var primary = data.appType === 'primary-school';
          // typeof null is 'object' too, so the value is tested for truth first; anything unusable
          // becomes an empty set of answers.
          var saved = (data.contentUserData && typeof data.contentUserData === 'object') ? data.contentUserData : {};
          var answer = null;
          if (primary && kind === 'h5p') {
            answer = el('input', { type: 'text', 'aria-label': 'Cevabın', 'data-testid': 'player-answer', style: 'flex-shrink:0' });
            answer.value = typeof saved.answer === 'string' ? saved.answer : '';
            answer.addEventListener('input', function () {
              // Posts the whole content on every keystroke, so the app holds the latest answer
              // even if the page closes before the end.
              post('onUserContent', { content: { answered: true, answer: answer.value } });
            });
            main.appendChild(answer);
          }
          // Runs at the end of playback, after the clock's progress report: first the content,
          // then onEnded. Only h5p carries a score, 3 of 4 for the primary-school app and 8 of 10
          // otherwise; the other kinds send an empty object.
          playback = clock(post, SIMULATED_DURATION, function () {
            post('onUserContent', { content: answer ? { answered: true, answer: answer.value } : { answered: true } });
            var score = primary ? { maxScore: 4, score: 3 } : { maxScore: 10, score: 8 };
            post('onEnded', kind === 'h5p' ? { content: score } : {});
          });
          // A missing or non-numeric start becomes 0 and 25000 becomes 20000, from where play
          // begins again at zero.
          playback.lastPosition = Math.min(Number(data.initialSeekTime) || 0, SIMULATED_DURATION);
          controls(main, playback, post);
          // Loading counts as the first paint only when an accepted key came before it. A key that
          // comes later posts onFirstPaint from the unlock branch instead.
          if (kind === 'flipbook') {
            frame.addEventListener('load', function () {
              if (unlocked) post('onFirstPaint');
            });
          }
          post('onReady', {});
          // Started after onReady, so the app sees the page ready before it sees onPlay.
          if (data.autoPlay) playback.play();
          return;
        }
        if (message.type === 'unlock') {
          // A key that does not match sets the flag back to false, and nothing is posted for it.
          unlocked = UNLOCK_KEY.test(String(data.key || ''));
          if (unlocked && kind === 'flipbook') post('onFirstPaint');
          return;
        }
        if (message.type === 'getProgressStatus' && playback) post('onProgressStatus', playback.status());
      },
    };
  }

  var iframePlayback = null;
  bridge.pages['iframe-player'] = {
    onMessage: function (message, post) {
      if (message.type === 'initialize') {
        var main = stage();
        // Here the message data is the address itself, not an object with src as on the other
        // player pages.
        main.appendChild(el('iframe', { src: String(message.data || ''), 'data-testid': 'player-content', style: CONTENT_STYLE }));
        // The end callback is empty: an external video reports its final progress but sends no
        // onEnded.
        iframePlayback = clock(post, SIMULATED_DURATION, function () {});
        controls(main, iframePlayback, post);
        post('onReady', {});
        return;
      }
      if (message.type === 'closeRequest') {
        // Before any initialize there is no clock, so the number sent with closeRequest serves as
        // the duration: 5000 gives 5000 with nothing watched and position 0.
        var status = iframePlayback ? iframePlayback.status() : { duration: Number(message.data) || 0, watchingTime: 0, lastPosition: 0 };
        post('onProgressStatus', status);
      }
    },
  };
  bridge.pages['h5p-player'] = interactivePage('h5p');
  bridge.pages['genially-player'] = interactivePage('genially');
  bridge.pages['flipbook-player'] = interactivePage('flipbook');

  // The index page drew its status before these pages were there.
  function clearStatus() {
    var route = window.location.hash.replace(/^#\/?/, '').split('?')[0];
    var status = document.getElementById('page-status');
    if (status && bridge.pages[route]) status.textContent = 'Hazırlanıyor...';
  }
  window.addEventListener('hashchange', clearStatus);
  clearStatus();
})();
