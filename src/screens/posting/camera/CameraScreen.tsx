/*
 * Opens the camera on mount, turns shutter presses into a photo or a recording, and gives the
 * result to the opener on unmount. A photo is stored and the screen asks to be dismissed; a
 * recording goes first to the video screen, whose callback stores it and asks for the same. The
 * unmount cleanup then reads what was stored and calls the matching prop. Refs carry the state
 * that promise callbacks and the interval depend on, since those may run long after the render
 * that created them.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useAppServices } from '../../../Components/AppServices';
import { useLoadOnce, useScreenTimers } from '../../../Components/screenLifecycle';
import { Camera, CameraError, type CameraSession } from '../../../platform/media';
import type { TimerHandle } from '../../../platform/clock';
import { videoCheck } from '../../navigation/openers';
import type { ScreenPropsOf } from '../../navigation/screenProps';
import { CameraView, type CameraState } from './CameraView';
import { handOverOnClose, RECORDING_TICK_MS, tickRecording } from './cameraRules';
import { CameraTexts, deviceFailureText } from './cameraTexts';

export type CameraScreenProps = ScreenPropsOf<'cameraScreen'>;

/**
 * The in-app camera: a photo, or a video of at most a minute that the member checks on the video screen.
 * What was captured is handed to the opener as the camera closes; every track of the camera and the
 * microphone stops then, whatever closed it.
 */
export function CameraScreen(props: CameraScreenProps) {
  const { navigator } = props;
  const { alert, clock } = useAppServices();
  const timers = useScreenTimers(clock);
  const [cameraState, setCameraState] = useState<CameraState>('opening');
  const [stream, setStream] = useState<MediaStream | null>(null);
  // Starts in photo mode whatever the prop of the same name says; the prop just decides whether
  // the mode bar is shown.
  const [isPhotoMode, setPhotoMode] = useState(true);
  const [secondsCount, setSecondsCount] = useState(0);
  const [isRecording, setIsRecording] = useState(false);

  // False once the screen is gone. Late answers check it before they touch state, the navigator or
  // the alerts.
  const alive = useRef(true);
  const session = useRef<CameraSession | null>(null);
  const recording = useRef(false);
  // True while a photo or the start of a recording is pending, so a second press cannot begin
  // another.
  const busy = useRef(false);
  const count = useRef(0);
  const tick = useRef<TimerHandle | undefined>(undefined);
  // Replaced as a whole on each capture, so a photo and a video are never held together.
  const captured = useRef<{ videoPath?: string; stillPath?: string; imagePath?: string }>({});
  // The cleanup may belong to an earlier render; through this ref it still calls the newest
  // callbacks.
  const latestProps = useRef(props);
  latestProps.current = props;

  useLayoutEffect(() => {
    navigator.setStyle({ navBarHidden: true, tabBarHidden: true, statusBarHidden: true });
  }, [navigator]);

  const close = () => navigator.dismissModal({ animated: true });

  const onVideoCapture = (videoPath: string, stillPath: string) => {
    if (!alive.current) return;
    captured.current = { videoPath, stillPath };
    close();
  };

  // Reached from the shutter, the time limit and a camera that stops. Clearing the flag before
  // stopRecording makes a second call return early, so one recording is stopped once. A null
  // result pushes no screen and leaves the camera open.
  const finishRecording = () => {
    const current = session.current;
    if (!current || !recording.current) return;
    recording.current = false;
    setIsRecording(false);
    timers.clearInterval(tick.current);
    current.stopRecording().then(
      (video) => {
        if (!alive.current || !video) return;
        navigator.push(videoCheck({ videoFile: video.path, onVideoCapture, isPushed: true }));
      },
      () => undefined,
    );
  };

  const onCameraStopped = () => {
    if (!alive.current) return;
    // Read before finishRecording, which clears the flag. Finishing also has to come before the
    // session is closed and set to null, because it takes the session from the ref.
    const wasRecording = recording.current;
    finishRecording();
    session.current?.close();
    session.current = null;
    setStream(null);
    setCameraState('stopped');
    alert.alert(
      CameraTexts.stoppedTitle,
      wasRecording ? CameraTexts.stoppedWhileRecording : CameraTexts.stoppedIdle,
    );
  };

  const openCamera = () => {
    setCameraState('opening');
    Camera.open().then(
      (opened) => {
        // The cleanup has already run and found no session, so this late one must be closed here
        // or its tracks would stay on.
        if (!alive.current) {
          opened.close();
          return;
        }
        session.current = opened;
        opened.onStopped(onCameraStopped);
        setStream(opened.stream);
        setCameraState('live');
      },
      (error: unknown) => {
        if (!alive.current) return;
        const failure = error instanceof CameraError ? error.kind : 'unavailable';
        const text = deviceFailureText('camera', failure);
        alert.alert(text.title, text.message);
        close();
      },
    );
  };

  useLoadOnce(() => {
    alive.current = true;
    openCamera();
    return () => {
      // Set first, so that answers arriving during or after the cleanup are ignored.
      alive.current = false;
      recording.current = false;
      session.current?.close();
      session.current = null;
      const handOver = handOverOnClose(captured.current);
      if (handOver.kind === 'video')
        latestProps.current.onVideoCapture?.(handOver.videoPath, handOver.stillPath);
      else if (handOver.kind === 'photo') latestProps.current.onImageCapture?.(handOver.path);
    };
  });

  const takePhoto = (current: CameraSession) => {
    busy.current = true;
    current.takePhoto().then(
      (photo) => {
        busy.current = false;
        if (!alive.current) return;
        captured.current = { imagePath: photo.path };
        close();
      },
      () => {
        busy.current = false;
      },
    );
  };

  const startRecording = (current: CameraSession) => {
    busy.current = true;
    current.startRecording().then(
      () => {
        busy.current = false;
        // The camera may have stopped or been replaced while the start was pending; counting then
        // would belong to a session no longer in use.
        if (!alive.current || session.current !== current) return;
        recording.current = true;
        count.current = 0;
        setSecondsCount(0);
        setIsRecording(true);
        tick.current = timers.setInterval(() => {
          // Counts from the ref, because the interval's closure keeps the secondsCount of the
          // render that started it.
          const next = tickRecording(count.current);
          count.current = next.seconds;
          setSecondsCount(next.seconds);
          if (next.ends) finishRecording();
        }, RECORDING_TICK_MS);
      },
      (error: unknown) => {
        busy.current = false;
        if (!alive.current) return;
        const failure = error instanceof CameraError ? error.kind : 'unavailable';
        // An error that names its device gets that device's text; any other failure is told as the
        // microphone being unavailable.
        const text = deviceFailureText(error instanceof CameraError ? error.device : 'microphone', failure);
        alert.alert(text.title, text.message);
      },
    );
  };

  const onShutter = () => {
    // Checked first, since a stopped camera has no session and the next test would ignore the
    // press.
    if (cameraState === 'stopped') {
      openCamera();
      return;
    }
    const current = session.current;
    if (!current || busy.current) return;
    if (isPhotoMode) takePhoto(current);
    else if (recording.current) finishRecording();
    else startRecording(current);
  };

  const chooseMode = (photo: boolean) => {
    // The shutter must stay the one that ends a recording under way.
    if (!recording.current) setPhotoMode(photo);
  };

  return (
    <CameraView
      stream={stream}
      cameraState={cameraState}
      isPhotoMode={isPhotoMode}
      showModeBar={props.isPhotoMode !== true}
      isRecording={isRecording}
      secondsCount={secondsCount}
      onClose={close}
      onShutter={onShutter}
      onChooseMode={chooseMode}
    />
  );
}
