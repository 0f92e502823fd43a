import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { releaseBootSplash } from '../../bootSplash';
import { useController, useOnPageHide, useRoute } from '../../core/hooks';
import { nav } from '../../core/navigator';
import { ClassicPattern } from '../../widgets/ClassicPatternPainter';
import { SplashController } from './SplashController';
import './SplashView.css';

export const LOGO_SRC = 'assets/images/logo.png';

/** The primary colour at 5 %: the canvas needs a real colour, not a CSS variable. */
function patternColor(): string {
  const rgb = getComputedStyle(document.documentElement)
    .getPropertyValue('--ion-color-primary-rgb')
    .trim();
  return `rgba(${rgb || '107, 68, 35'}, 0.05)`;
}

const Declined = observer(function Declined({ controller }: { controller: SplashController }) {
  return (
    <div className="splash__declined" role="status">
      <p className="splash__declined-text">吟笺需要您同意隐私政策后才能继续使用。</p>
      <p className="splash__declined-hint">您可以关闭此页面，或重新查看隐私政策。</p>
      <IonButton onClick={controller.showPolicyAgain}>查看隐私政策</IonButton>
    </div>
  );
});

export const SplashView = observer(function SplashView() {
  const controller = useController(SplashController);
  const [color] = useState(patternColor);
  const { opacity, scale, version, hasDeclined, isDialogShowing } = controller;
  // The stand-in of index.html covers this page until its centre has faded in (800 ms),
  // or until the consent dialog comes, which it must not hide.
  useEffect(() => {
    if (isDialogShowing) releaseBootSplash();
    else if (opacity === 1) releaseBootSplash(800);
  }, [opacity, isDialogShowing]);
  // Nor a page a launch link opened over this one, before or after this page was drawn.
  const route = useRoute();
  useOnPageHide(() => releaseBootSplash());
  useEffect(() => {
    if (nav.current?.id !== route.id) releaseBootSplash();
  }, [route]);
  return (
    <IonPage className="splash">
      <IonContent className="splash__content" scrollY={false}>
        <div className="splash__wash">
          <ClassicPattern color={color} />
          {hasDeclined ? (
            <Declined controller={controller} />
          ) : (
            <div className="splash__centre" style={{ opacity, transform: `scale(${scale})` }}>
              <div className="splash__tile">
                <img
                  className="splash__logo"
                  src={LOGO_SRC}
                  alt="吟笺标志"
                  width={88}
                  height={88}
                />
              </div>
              <h1 className="splash__name">吟笺</h1>
              <p className="splash__slogan">品味千年诗词之美</p>
            </div>
          )}
          <div className="splash__version" style={{ opacity }}>
            {`v${version}`}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
