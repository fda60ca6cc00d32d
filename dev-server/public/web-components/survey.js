// Stand-in survey page: draws the first two questions of the definition it is given, answers
// "onReady" once drawn and "surveyCompleted" with the answers when "Gönder" is pressed.
(function () {
  'use strict';

  var bridge = window.WebViewBridge;
  if (!bridge || !bridge.pages) return;
  var el = bridge.el;

  // Flattens the elements of the pages in order and skips entries that are malformed or have no
  // name, since the name is the key of an answer. One question on the first page and three on the
  // second give the first page's question and the second page's first.
  function questionsOf(definition) {
    var pages = definition && Array.isArray(definition.pages) ? definition.pages : [];
    var list = [];
    pages.forEach(function (page) {
      (page && Array.isArray(page.elements) ? page.elements : []).forEach(function (item) {
        if (item && typeof item.name === 'string') list.push(item);
      });
    });
    return list.slice(0, 2);
  }

  // Every text goes in as text, never as markup: the definition comes from outside.
  function field(question, answers) {
    // The order of the branches decides the control: a list of choices wins over the type, then
    // comes a rating, and anything else gets a text area.
    var box = el('div', { style: 'text-align:left;width:100%;max-width:360px;margin:0 0 16px' });
    box.appendChild(el('p', { style: 'font-weight:600;margin:0 0 8px' }, String(question.title || question.name)));
    if (Array.isArray(question.choices)) {
      question.choices.forEach(function (choice, index) {
        // The id ties the label to its input, so a tap on the text selects it. The shared name
        // makes the radios one group with a single choice.
        var id = 'q-' + question.name + '-' + index;
        var label = el('label', { for: id, style: 'display:block;padding:6px 0' });
        var input = el('input', { type: 'radio', name: question.name, id: id });
        input.addEventListener('change', function () {
          // Choices are stored as text, so a choice 3 is sent as "3", while a rating keeps its
          // number.
          answers[question.name] = String(choice);
        });
        label.appendChild(input);
        label.appendChild(document.createTextNode(' ' + String(choice)));
        box.appendChild(label);
      });
    } else if (question.type === 'rating') {
      var row = el('div', { style: 'display:flex;gap:6px' });
      // A rateMax that is missing, zero or not a number gives five buttons.
      for (var score = 1; score <= (Number(question.rateMax) || 5); score += 1) {
        // Gives each button its own value; the shared var score would leave all of them with the
        // number after the last.
        (function (value) {
          var button = el('button', { type: 'button', 'aria-label': question.name + ' ' + value }, String(value));
          button.addEventListener('click', function () {
            answers[question.name] = value;
          });
          row.appendChild(button);
        })(score);
      }
      box.appendChild(row);
    } else {
      var text = el('textarea', { 'aria-label': String(question.title || question.name), rows: '3', style: 'width:100%' });
      text.addEventListener('input', function () {
        answers[question.name] = text.value;
      });
      box.appendChild(text);
    }
    return box;
  }

  bridge.pages['survey-js'] = {
    onMessage: function (message, post) {
      if (message.type !== 'initialize') return;
      var definition = message.data && message.data.surveyJson;
      var main = document.querySelector('main');
      main.innerHTML = '';
      main.style.justifyContent = 'flex-start';
      // One object per initialize, filled by the fields under their question names. A question
      // nobody touched has no key, so pressing "Gönder" straight away sends an empty object.
      var answers = {};
      main.appendChild(el('h1', { 'data-testid': 'survey-title' }, String((definition && definition.title) || 'Anket')));
      var questions = questionsOf(definition);
      if (questions.length === 0) main.appendChild(el('p', {}, 'Bu ankette soru yok.'));
      questions.forEach(function (question) {
        main.appendChild(field(question, answers));
      });
      var send = el('button', { type: 'button', style: 'padding:10px 24px;font-size:16px' }, 'Gönder');
      send.addEventListener('click', function () {
        // Posted before the form is cleared. The thank-you text replaces the button as well, so
        // one drawing of the survey is sent once.
        post('surveyCompleted', answers);
        main.innerHTML = '';
        main.appendChild(el('p', {}, 'Teşekkürler!'));
      });
      main.appendChild(send);
      post('onReady');
    },
  };

  var status = document.getElementById('page-status');
  if (status && window.location.hash.indexOf('survey-js') >= 0) status.textContent = 'Hazırlanıyor...';
})();
