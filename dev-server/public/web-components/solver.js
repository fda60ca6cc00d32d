// Stand-in solution-video page of the question solver: the sample in an HTML video, driven by the
// app's {type, data} messages and answering with the real page's reports.
(function () {
  'use strict';

  var bridge = window.WebViewBridge;
  if (!bridge || !bridge.pages) return;
  var el = bridge.el;
  var video = null;
  var watched = 0;
  var lastTick = null;

  function status() {
    // Before initialize there is no video element, and closeRequest still gets an answer, made of
    // zeros.
    if (!video) return { duration: 0, watchingTime: 0, lastPosition: 0 };
    // Times are in seconds, as the video element gives them. Its duration is NaN until the
    // metadata has loaded, which is reported as 0.
    return {
      duration: Number.isFinite(video.duration) ? video.duration : 0,
      watchingTime: watched,
      lastPosition: video.currentTime,
    };
  }

  function build(data, post) {
    var main = document.querySelector('main');
    main.innerHTML = '';
    main.style.padding = '0';
    main.style.background = '#000';
    video = el('video', {
      'data-testid': 'solver-video-element',
      controls: '',
      playsinline: '',
      preload: 'auto',
      style: 'width:100%;height:100%;background:#000',
    });
    // Browsers generally let a muted video start without a tap, which autoPlay depends on.
    video.muted = true;
    video.src = String((data && data.src) || '');
    var state = el(
      'p',
      {
        'data-testid': 'solver-video-state',
        style: 'position:absolute;top:0;left:8px;color:#fff;font-size:11px;margin:4px 0',
      },
      'Hazır',
    );
    video.addEventListener('play', function () {
      state.textContent = 'Oynatılıyor';
      post('onPlay', {});
    });
    video.addEventListener('pause', function () {
      // The browser fires pause just before ended when the video runs out; without this check the
      // app would get onPause at every normal end.
      if (video.ended) return;
      state.textContent = 'Duraklatıldı';
      post('onPause', {});
    });
    video.addEventListener('ended', function () {
      state.textContent = 'Bitti';
      post('onProgressStatus', status());
      post('onEnded', {});
    });
    video.addEventListener('timeupdate', function () {
      var now = video.currentTime;
      // Adds the distance since the last update: 4.0 to 4.25 adds 0.25, while a seek back to 1.0
      // adds nothing and measuring goes on from there. The first update only sets the starting
      // point.
      if (lastTick !== null && now > lastTick) watched += now - lastTick;
      lastTick = now;
      if (now > 0) video.setAttribute('data-played', 'true');
    });
    document.addEventListener('fullscreenchange', function () {
      post(document.fullscreenElement ? 'onFullscreenEnter' : 'onFullscreenExit', {});
    });
    main.appendChild(video);
    main.appendChild(state);
    post('onReady', { brand: data && data.brand });
    if (data && data.autoPlay) {
      var started = video.play();
      // play() gives a promise that rejects when the browser refuses to start. The empty handler
      // keeps that from surfacing as an unhandled rejection; the video's own controls still work.
      if (started && typeof started.catch === 'function') started.catch(function () {});
    }
  }

  bridge.pages['video-player'] = {
    onMessage: function (message, post) {
      if (message.type === 'initialize') build(message.data, post);
      else if (message.type === 'onPause' && video) video.pause();
      else if (message.type === 'closeRequest') post('onProgressStatus', status());
    },
  };
})();
