// Stand-in meeting pages: the video call (the student's camera and a loopback far side), the
// camera-and-microphone check and the provider tests. Each speaks the app's bridge messages.
(function () {
  'use strict';

  var bridge = window.WebViewBridge;
  if (!bridge || !bridge.pages) return;
  var el = bridge.el;

  function main() {
    var node = document.querySelector('main');
    node.innerHTML = '';
    node.style.justifyContent = 'flex-start';
    node.style.gap = '10px';
    return node;
  }

  function video(testId, muted) {
    var node = el('video', { 'data-testid': testId, autoplay: '', playsinline: '', style: 'width:100%;max-width:360px;background:#000;border-radius:8px' });
    node.muted = !!muted;
    return node;
  }

  function camera() {
    if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) {
      return Promise.reject(new Error('no capture'));
    }
    return navigator.mediaDevices.getUserMedia({ video: true, audio: true });
  }

  // The far side: the student's own stream sent through a pair of peer connections.
  function loopback(stream, target) {
    var a = new RTCPeerConnection();
    var b = new RTCPeerConnection();
    a.onicecandidate = function (e) { if (e.candidate) b.addIceCandidate(e.candidate); };
    b.onicecandidate = function (e) { if (e.candidate) a.addIceCandidate(e.candidate); };
    b.ontrack = function (e) { target.srcObject = e.streams[0]; };
    stream.getTracks().forEach(function (track) { a.addTrack(track, stream); });
    return a.createOffer()
      .then(function (offer) { return a.setLocalDescription(offer); })
      .then(function () { return b.setRemoteDescription(a.localDescription); })
      .then(function () { return b.createAnswer(); })
      .then(function (answer) { return b.setLocalDescription(answer); })
      .then(function () { return a.setRemoteDescription(b.localDescription); });
  }

  function status(text, testId) {
    return el('p', { 'data-testid': testId || 'meeting-status' }, text);
  }

  var conference = {
    stream: null,
    onMessage: function (message, post) {
      var data = message.data || {};
      if (message.type === 'initialize') {
        var page = main();
        page.appendChild(el('h1', {}, 'Görüşme: ' + String(data.coachName || '')));
        var far = video('meeting-far-video', true);
        var own = video('meeting-own-video', true);
        page.appendChild(far);
        page.appendChild(own);
        page.appendChild(status('Bağlanıyor...', 'meeting-status'));
        page.appendChild(el('p', { 'data-testid': 'meeting-microphone' }, data.startMicMuted ? 'Mikrofon kapalı' : 'Mikrofon açık'));
        page.appendChild(el('p', { 'data-testid': 'meeting-camera' }, data.startCamOff ? 'Kamera kapalı' : 'Kamera açık'));
        page.appendChild(el('p', { 'data-testid': 'meeting-countdown' }, ''));
        var end = el('button', { type: 'button' }, 'Süre doldu bildir');
        end.addEventListener('click', function () { post('onEndTime'); });
        page.appendChild(end);
        camera()
          .then(function (stream) {
            conference.stream = stream;
            own.srcObject = stream;
            return loopback(stream, far);
          })
          .then(function () { post('initialized'); })
          .catch(function (error) {
            document.querySelector('[data-testid=meeting-status]').textContent = 'Kamera açılamadı: ' + error.name;
            post('initialized');
          });
      } else if (message.type === 'join') {
        var line = document.querySelector('[data-testid=meeting-status]');
        if (line) line.textContent = 'Görüşmedesin';
        var countdown = document.querySelector('[data-testid=meeting-countdown]');
        var endDate = Date.parse(data.endDate);
        if (countdown && !isNaN(endDate)) {
          var tick = function () {
            var left = Math.max(0, Math.floor((endDate - Date.now()) / 1000));
            countdown.textContent = Math.floor(left / 60) + ':' + String(left % 60).padStart(2, '0');
          };
          tick();
          setInterval(tick, 1000);
        }
      } else if (message.type === 'microphoneStatus' || message.type === 'cameraStatus') {
        var on = !!data.status;
        var kind = message.type === 'microphoneStatus' ? 'audio' : 'video';
        if (conference.stream) conference.stream.getTracks().forEach(function (track) {
          if (track.kind === kind) track.enabled = on;
        });
        var label = document.querySelector(kind === 'audio' ? '[data-testid=meeting-microphone]' : '[data-testid=meeting-camera]');
        if (label) label.textContent = (kind === 'audio' ? 'Mikrofon ' : 'Kamera ') + (on ? 'açık' : 'kapalı');
      }
    },
  };
  bridge.pages['ant-media-conference-two-person'] = conference;
  bridge.pages['janus-provider'] = conference;
  bridge.pages['ivs-provider'] = conference;

  // The camera-and-microphone check starts by itself: it hears only the two switches.
  var check = { stream: null };
  check.onMessage = function (message) {
    var on = !!(message.data && message.data.status);
    var kind = message.type === 'microphoneStatus' ? 'audio' : message.type === 'cameraStatus' ? 'video' : null;
    if (!kind) return;
    if (check.stream) check.stream.getTracks().forEach(function (track) {
      if (track.kind === kind) track.enabled = on;
    });
    var label = document.querySelector(kind === 'audio' ? '[data-testid=check-microphone]' : '[data-testid=check-camera]');
    if (label) label.textContent = (kind === 'audio' ? 'Mikrofon ' : 'Kamera ') + (on ? 'açık' : 'kapalı');
  };
  bridge.pages['video-connection-control'] = check;

  function startCheck() {
    var page = main();
    page.appendChild(el('h1', {}, 'Kamera ve mikrofon testi'));
    var own = video('check-video', true);
    page.appendChild(own);
    page.appendChild(el('p', { 'data-testid': 'check-microphone' }, 'Mikrofon açık'));
    page.appendChild(el('p', { 'data-testid': 'check-camera' }, 'Kamera açık'));
    camera().then(function (stream) {
      check.stream = stream;
      own.srcObject = stream;
    }).catch(function (error) {
      page.appendChild(status('Kamera açılamadı: ' + error.name, 'check-status'));
    });
  }

  bridge.pages['provider-tests'] = {
    onMessage: function (message, post) {
      if (message.type !== 'initialize') return;
      var data = message.data || {};
      var page = main();
      page.appendChild(el('h1', {}, 'Sağlayıcı testi'));
      page.appendChild(el('p', { 'data-testid': 'provider-test-name' }, String(data.name || '')));
      // The token is only checked for presence: it is never shown or logged.
      page.appendChild(el('p', { 'data-testid': 'provider-test-token' }, data.bearerToken ? 'Oturum alındı' : 'Oturum yok'));
      ['JANUS', 'IVS'].forEach(function (provider) {
        var button = el('button', { type: 'button', style: 'padding:10px 20px' }, provider + ' incelendi');
        button.addEventListener('click', function () { post('onReviewNext', { videoCallProvider: provider }); });
        page.appendChild(button);
      });
      var done = el('button', { type: 'button', style: 'padding:10px 20px' }, 'Testi Tamamla');
      done.addEventListener('click', function () { post('onReviewCompleted', { videoCallProvider: 'ANTMEDIA' }); });
      page.appendChild(done);
    },
  };

  if (window.location.hash.indexOf('video-connection-control') >= 0) startCheck();
  window.addEventListener('hashchange', function () {
    if (window.location.hash.indexOf('video-connection-control') >= 0) startCheck();
  });
})();
