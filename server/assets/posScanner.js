/*
 * The point-of-sale page's code reader: reads the wallet's QR code from the camera or from a
 * screenshot pasted, dropped or chosen, with jsQR, and writes its text into the payload field.
 * The charge itself stays the page's form, so nothing is paid without the cashier's press.
 * Loaded as a file of the sandbox's own (no inline script); the texts come in the page.
 */
(function () {
  'use strict';

  const root = document.getElementById('scanner');
  const jsQR = window.jsQR;
  if (!root || typeof jsQR !== 'function') return;

  const texts = JSON.parse(root.getAttribute('data-texts') || '{}');
  const payload = document.getElementById('payload');
  const amount = document.getElementById('amount');
  const chargeButton = document.getElementById('charge');
  const status = document.getElementById('scan-status');
  const video = document.getElementById('camera');
  const startButton = document.getElementById('camera-start');
  const stopButton = document.getElementById('camera-stop');
  const picture = document.getElementById('picture');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });

  // Pictures may be large screenshots; camera frames are read often, so smaller.
  const PICTURE_SIDE = 2048;
  const FRAME_SIDE = 720;
  const FRAME_GAP_MS = 120;

  let stream = null;
  let timer = null;

  function say(key, tone) {
    status.textContent = texts[key] || '';
    status.className = 'status' + (tone ? ' ' + tone : '');
  }

  /**
   * The text of the QR code in an image source (a picture, a video frame or a canvas), or
   * null. The source is drawn at most `side` pixels on its longer side.
   */
  function decode(source, width, height, side, inversion) {
    if (!width || !height) return null;
    const scale = Math.min(1, side / Math.max(width, height));
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
    // A transparent screenshot reads as black on black without a white ground.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(source, 0, 0, canvas.width, canvas.height);
    const image = context.getImageData(0, 0, canvas.width, canvas.height);
    const found = jsQR(image.data, image.width, image.height, { inversionAttempts: inversion });
    return found && found.data ? found.data : null;
  }

  function filled(text) {
    payload.value = text;
    payload.dispatchEvent(new Event('input', { bubbles: true }));
    say('codeRead', 'ok');
    (amount.value.trim() === '' ? amount : chargeButton).focus();
  }

  function loadPicture(file) {
    if (typeof createImageBitmap === 'function') return createImageBitmap(file);
    return new Promise(function (resolve, reject) {
      const url = URL.createObjectURL(file);
      const image = new Image();
      image.onload = function () {
        URL.revokeObjectURL(url);
        resolve(image);
      };
      image.onerror = function () {
        URL.revokeObjectURL(url);
        reject(new Error('not a picture'));
      };
      image.src = url;
    });
  }

  async function readPicture(file) {
    say('reading');
    let image;
    try {
      image = await loadPicture(file);
    } catch {
      say('notPicture', 'bad');
      return;
    }
    const width = image.naturalWidth || image.width;
    const height = image.naturalHeight || image.height;
    let text = null;
    try {
      text = decode(image, width, height, PICTURE_SIDE, 'attemptBoth');
    } catch {
      // A picture the canvas cannot draw holds no code the page can read.
    }
    if (typeof image.close === 'function') image.close();
    if (text === null) say('noCode', 'bad');
    else filled(text);
  }

  function fileOf(transfer) {
    if (!transfer) return null;
    const files = Array.from(transfer.files || []);
    if (files.length > 0) return files[0];
    const item = Array.from(transfer.items || []).find(function (i) {
      return i.kind === 'file';
    });
    return item ? item.getAsFile() : null;
  }

  function isField(target) {
    return target instanceof HTMLElement && target.closest('input, textarea, select') !== null;
  }

  // A pasted picture is read wherever the focus is; pasted text goes where it is typed.
  document.addEventListener('paste', function (event) {
    const file = fileOf(event.clipboardData);
    if (file) {
      event.preventDefault();
      void readPicture(file);
    } else if (!isField(event.target)) {
      say('noPictureToPaste', 'bad');
    }
  });

  const dropZone = root;
  const carriesFiles = function (event) {
    return Array.from((event.dataTransfer && event.dataTransfer.types) || []).includes('Files');
  };
  document.addEventListener('dragover', function (event) {
    if (!carriesFiles(event)) return;
    event.preventDefault();
    event.dataTransfer.dropEffect = 'copy';
    dropZone.classList.add('over');
  });
  document.addEventListener('dragleave', function (event) {
    if (event.relatedTarget === null) dropZone.classList.remove('over');
  });
  document.addEventListener('drop', function (event) {
    dropZone.classList.remove('over');
    const file = fileOf(event.dataTransfer);
    if (!file) return;
    event.preventDefault();
    void readPicture(file);
  });

  picture.addEventListener('change', function () {
    const file = picture.files && picture.files[0];
    // Cleared, so that the same file can be chosen again.
    picture.value = '';
    if (file) void readPicture(file);
  });

  function cameraProblem(error) {
    const name = error && error.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'cameraRefused';
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'cameraMissing';
    if (name === 'NotReadableError' || name === 'AbortError') return 'cameraBusy';
    return 'cameraFailed';
  }

  function stopCamera() {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (stream) stream.getTracks().forEach((track) => track.stop());
    stream = null;
    video.srcObject = null;
    video.hidden = true;
    stopButton.hidden = true;
    startButton.hidden = false;
  }

  function readFrame() {
    timer = null;
    if (!stream) return;
    if (video.readyState >= 2) {
      const text = decode(video, video.videoWidth, video.videoHeight, FRAME_SIDE, 'dontInvert');
      if (text !== null) {
        const back = document.activeElement === stopButton;
        stopCamera();
        filled(text);
        if (back && amount.value.trim() !== '') chargeButton.focus();
        return;
      }
    }
    timer = setTimeout(readFrame, FRAME_GAP_MS);
  }

  startButton.addEventListener('click', async function () {
    if (!navigator.mediaDevices || typeof navigator.mediaDevices.getUserMedia !== 'function') {
      say(window.isSecureContext ? 'cameraMissing' : 'cameraInsecure', 'bad');
      return;
    }
    startButton.disabled = true;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (error) {
      say(cameraProblem(error), 'bad');
      return;
    } finally {
      startButton.disabled = false;
    }
    video.srcObject = stream;
    video.hidden = false;
    startButton.hidden = true;
    stopButton.hidden = false;
    stopButton.focus();
    say('cameraOn');
    try {
      await video.play();
    } catch {
      // Muted inline video plays without a gesture; frames are read once it does.
    }
    readFrame();
  });

  stopButton.addEventListener('click', function () {
    stopCamera();
    say('');
  });
  window.addEventListener('pagehide', stopCamera);

  root.hidden = false;
})();
