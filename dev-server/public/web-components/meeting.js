// Stand-in meeting pages: the video call (the student's camera and a loopback far side), the
// camera-and-microphone check, the provider tests, the in-call chat and the whiteboard. Each speaks the app's bridge messages.
(function () {
  'use strict';

  var bridge = window.WebViewBridge;
  // The bridge must have set up `window.WebViewBridge` and its `pages` table before this script
  // runs; otherwise nothing is registered and no page starts.
  if (!bridge || !bridge.pages) return;
  var el = bridge.el;

  // Empties the document's `main` element and returns it, so each screen replaces the one before.
  // Elements found earlier by test id are gone after this call, which is why handlers look them up
  // again for each message.
  function main() {
    var node = document.querySelector('main');
    node.innerHTML = '';
    node.style.justifyContent = 'flex-start';
    node.style.gap = '10px';
    return node;
  }

  function video(testId, muted) {
    var node = el('video', { 'data-testid': testId, autoplay: '', playsinline: '', style: 'width:100%;max-width:360px;background:#000;border-radius:8px' });
    // Set as a property because adding the `muted` attribute from script changes only the default,
    // not the current state. Browsers commonly refuse to autoplay a video with sound before the
    // user has acted.
    node.muted = !!muted;
    return node;
  }

  function camera() {
    // Browsers leave `mediaDevices` out on insecure origins. Turning that into a rejection lets
    // callers treat it like a refused permission, in the same `catch`; the text on screen then
    // ends in `Error`, this error's name.
    if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) {
      return Promise.reject(new Error('no capture'));
    }
    return navigator.mediaDevices.getUserMedia({ video: true, audio: true });
  }

  // The far side: the student's own stream sent through a pair of peer connections.
  function loopback(stream, target) {
    var a = new RTCPeerConnection();
    var b = new RTCPeerConnection();
    // Both peers live in this page, so candidates are handed straight across with no signalling
    // server. The event that marks the end of gathering has a null candidate and is skipped.
    a.onicecandidate = function (e) { if (e.candidate) b.addIceCandidate(e.candidate); };
    b.onicecandidate = function (e) { if (e.candidate) a.addIceCandidate(e.candidate); };
    b.ontrack = function (e) { target.srcObject = e.streams[0]; };
    // Tracks have to be added before `createOffer`; an offer made without them would carry no
    // media and `ontrack` would not fire.
    stream.getTracks().forEach(function (track) { a.addTrack(track, stream); });
    // The order is fixed by WebRTC: `b` can answer only after it holds the offer as its remote
    // description, and `a` needs its own offer set before it takes the answer. The promise
    // resolves when the descriptions are exchanged, which can be before the first picture arrives.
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

  // One object serves the three page names registered below, so they share `stream` and `timer`.
  // Its methods refer to `conference` rather than `this`, so they work however the bridge calls
  // them.
  var conference = {
    stream: null,
    timer: null,
    // Counts down to the end date; a new date replaces the old count.
    countTo: function (value) {
      var countdown = document.querySelector('[data-testid=meeting-countdown]');
      var endDate = Date.parse(value);
      // Checked before the old timer is cleared, so a missing or unreadable date leaves a running
      // countdown as it is.
      if (!countdown || isNaN(endDate)) return;
      clearInterval(conference.timer);
      var tick = function () {
        // With 125.4 seconds left this gives 125, shown as `2:05`. Past the end date it holds at
        // `0:00`, and minutes are not turned into hours, so an hour and a half reads `90:00`.
        var left = Math.max(0, Math.floor((endDate - Date.now()) / 1000));
        countdown.textContent = Math.floor(left / 60) + ':' + String(left % 60).padStart(2, '0');
      };
      // Called once by hand because `setInterval` waits a full second before its first tick.
      tick();
      conference.timer = setInterval(tick, 1000);
    },
    onMessage: function (message, post) {
      var data = message.data || {};
      if (message.type === 'initialize') {
        var page = main();
        // Both videos are muted because both carry the student's own microphone, which would
        // otherwise be heard back.
        var far = video('meeting-far-video', true);
        var own = video('meeting-own-video', true);
        page.appendChild(far);
        page.appendChild(own);
        // Under the pictures: the app draws the expert's name over the page's top.
        page.appendChild(el('p', { 'data-testid': 'meeting-title' }, 'Görüşme: ' + String(data.coachName || '')));
        page.appendChild(status('Bağlanıyor...', 'meeting-status'));
        page.appendChild(el('p', { 'data-testid': 'meeting-microphone' }, data.startMicMuted ? 'Mikrofon kapalı' : 'Mikrofon açık'));
        page.appendChild(el('p', { 'data-testid': 'meeting-camera' }, data.startCamOff ? 'Kamera kapalı' : 'Kamera açık'));
        page.appendChild(el('p', { 'data-testid': 'meeting-countdown' }, ''));
        // A button per notice the page can give, so a test can raise each at will.
        [
          ['Süre doldu bildir', 'onEndTime'],
          ['Uzatma bildir', 'onExtensionNotification'],
          ['Son bağlanma bildir', 'onMeetingLastConnectionNotification'],
          ['Ekrana dokun', 'overlayClicked'],
        ].forEach(function (notice) {
          var button = el('button', { type: 'button' }, notice[0]);
          button.addEventListener('click', function () { post(notice[1]); });
          page.appendChild(button);
        });
        var channel = el('button', { type: 'button' }, 'Veri kanalı mesajı');
        channel.addEventListener('click', function () { post('dataChannelReceived', { message: 'merhaba' }); });
        page.appendChild(channel);
        camera()
          .then(function (stream) {
            // Kept so that later `microphoneStatus` and `cameraStatus` messages can reach the
            // tracks.
            conference.stream = stream;
            own.srcObject = stream;
            return loopback(stream, far);
          })
          .then(function () { post('initialized'); })
          .catch(function (error) {
            document.querySelector('[data-testid=meeting-status]').textContent = 'Kamera açılamadı: ' + error.name;
            // Posted on failure too, so the app hears that the page is ready even without a
            // camera. If capture was what failed, there are no new tracks and the switches change
            // just the labels.
            post('initialized');
          });
      } else if (message.type === 'join') {
        var line = document.querySelector('[data-testid=meeting-status]');
        if (line) line.textContent = 'Görüşmedesin';
        conference.countTo(data.endDate);
      } else if (message.type === 'endDateUpdate') {
        conference.countTo(data.endDate);
      } else if (message.type === 'microphoneStatus' || message.type === 'cameraStatus') {
        var on = !!data.status;
        var kind = message.type === 'microphoneStatus' ? 'audio' : 'video';
        // Disabling a track sends silence or black frames but keeps the device open, so it can be
        // turned on again without a new permission request. Before capture succeeds there is no
        // stream and this step is skipped.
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
  // Draws nothing itself: `startCheck` builds the screen from the route. Other message types give
  // a null `kind` and are dropped.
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
    // The labels are in place before the camera is asked for, so a switch message that arrives
    // during the permission prompt still finds them.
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
        // `provider` is the callback's own parameter, so each button posts its own name.
        button.addEventListener('click', function () { post('onReviewNext', { videoCallProvider: provider }); });
        page.appendChild(button);
      });
      var done = el('button', { type: 'button', style: 'padding:10px 20px' }, 'Testi Tamamla');
      done.addEventListener('click', function () { post('onReviewCompleted', { videoCallProvider: 'ANTMEDIA' }); });
      page.appendChild(done);
    },
  };

  // The in-call chat: the expert's and the student's messages, a field and a send button.
  var chat = {
    onMessage: function (message) {
      var data = message.data || {};
      if (message.type === 'SET_STUDENT_INFO') {
        var name = document.querySelector('[data-testid=chat-expert]');
        if (name) name.textContent = String(data.name || '');
      } else if (message.type === 'ADD_MESSAGE') {
        // Any sender other than `COACH` is shown as the student, and missing content becomes an
        // empty row.
        chat.add(String(data.content || ''), data.sender === 'COACH' ? 'COACH' : 'USER');
      }
    },
    // Used for messages from the app and for those typed here. A message that comes before
    // `startChat` has built the list is dropped, not queued.
    add: function (content, sender) {
      var list = document.querySelector('[data-testid=chat-list]');
      if (!list) return;
      var row = el('p', {
        'data-testid': sender === 'COACH' ? 'chat-expert-message' : 'chat-own-message',
        style: 'align-self:' + (sender === 'COACH' ? 'flex-start' : 'flex-end') +
          ';background:' + (sender === 'COACH' ? '#fff' : '#d8e8ff') +
          ';padding:8px 12px;border-radius:12px;max-width:80%;overflow-wrap:anywhere',
      }, content);
      list.appendChild(row);
    },
  };
  bridge.pages['video-call-messages'] = chat;

  function startChat() {
    var page = main();
    page.style.height = '100%';
    var head = el('div', { style: 'display:flex;width:100%;justify-content:space-between;align-items:center' });
    head.appendChild(el('h1', { 'data-testid': 'chat-expert' }, ''));
    var close = el('button', { type: 'button', 'data-testid': 'chat-close' }, 'Kapat');
    close.addEventListener('click', function () { bridge.post('CLOSE_MESSAGES'); });
    head.appendChild(close);
    page.appendChild(head);
    page.appendChild(el('div', { 'data-testid': 'chat-list', style: 'flex:1;width:100%;display:flex;flex-direction:column;gap:6px;overflow-y:auto' }));
    // No form: the app's frame is sandboxed without form submission.
    var form = el('div', { style: 'display:flex;width:100%;gap:8px' });
    var field = el('input', { 'data-testid': 'chat-field', placeholder: 'Mesajını yaz', style: 'flex:1;min-width:0;padding:10px;font-size:14px' });
    var send = el('button', { type: 'button', 'data-testid': 'chat-send' }, 'Gönder');
    form.appendChild(field);
    form.appendChild(send);
    // Shared by the button and the Enter key. Text of spaces alone is ignored. The row is added
    // here at once, so an `ADD_MESSAGE` from the app for the same text would show it twice.
    var submit = function () {
      var content = field.value.trim();
      if (!content) return;
      chat.add(content, 'USER');
      field.value = '';
      bridge.post('MESSAGE_SENT', { content: content });
    };
    send.addEventListener('click', submit);
    field.addEventListener('keydown', function (event) {
      if (event.key === 'Enter') submit();
    });
    page.appendChild(form);
  }

  // The read-only whiteboard: draws the strokes of `restoreData` {strokes: [{color, points}]}.
  bridge.pages['white-board-component'] = {
    onMessage: function (message, post) {
      if (message.type === 'initialize') {
        var page = main();
        page.appendChild(el('h1', {}, 'Beyaz Tahta'));
        var canvas = el('canvas', { 'data-testid': 'whiteboard-canvas', width: '320', height: '240', style: 'background:#fff;max-width:100%' });
        page.appendChild(canvas);
        page.appendChild(el('p', { 'data-testid': 'whiteboard-status' }, 'Tahta boş'));
        post('initialized');
      } else if (message.type === 'restoreData') {
        // Anything but an array counts as no strokes, which clears the board and reports `0
        // çizgi`.
        var strokes = (message.data && Array.isArray(message.data.strokes)) ? message.data.strokes : [];
        var board = document.querySelector('[data-testid=whiteboard-canvas]');
        if (!board) return;
        var context = board.getContext('2d');
        // Every `restoreData` redraws from an empty canvas, so the message must hold the full set
        // of strokes, not just the new ones.
        context.clearRect(0, 0, board.width, board.height);
        strokes.forEach(function (stroke) {
          var points = Array.isArray(stroke.points) ? stroke.points : [];
          context.strokeStyle = typeof stroke.color === 'string' ? stroke.color : '#222';
          context.lineWidth = 3;
          context.beginPath();
          points.forEach(function (point, index) {
            // The first point places the pen and later ones draw to it: `[[0,0],[10,0],[10,5]]`
            // gives two segments. A stroke with a single point leaves no mark but is still counted
            // in the status line.
            if (index === 0) context.moveTo(point[0], point[1]);
            else context.lineTo(point[0], point[1]);
          });
          context.stroke();
        });
        document.querySelector('[data-testid=whiteboard-status]').textContent = strokes.length + ' çizgi';
      }
    },
  };

  // Matches the name anywhere in the hash, so `#/video-call-messages?id=1` starts the chat. These
  // two screens start from the route; the others wait for an `initialize` message.
  function startByRoute() {
    if (window.location.hash.indexOf('video-connection-control') >= 0) startCheck();
    if (window.location.hash.indexOf('video-call-messages') >= 0) startChat();
  }
  // `hashchange` does not fire for the hash the page was loaded with, so that one is handled here.
  // A later change that matches builds its screen anew, and the check asks for the camera again.
  startByRoute();
  window.addEventListener('hashchange', startByRoute);
})();
