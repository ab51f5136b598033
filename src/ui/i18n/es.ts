import type { Catalogue } from './en';

/** The Spanish catalogue, as parents in Bolivia say it. */
export const es: Catalogue = {
  common: {
    back: 'Atrás',
  },
  language: {
    heading: 'Language / Idioma',
    system: 'Sistema',
    english: 'English',
    spanish: 'Español',
  },
  login: {
    pageName: 'Página de inicio de sesión. Ingrese su correo y contraseña',
    logo: 'Logo del colegio',
    welcome: 'Bienvenido a Orvel Dunmere',
    instructions: 'Ingrese su correo y contraseña para iniciar sesión',
    email: 'Correo electrónico',
    emailName: 'Ingrese su correo electrónico',
    password: 'Contraseña',
    passwordName: 'Ingrese su contraseña',
    showPassword: 'Mostrar contraseña',
    forgotPassword: '¿Olvidó su contraseña?',
    signIn: 'Iniciar sesión',
    signInName: 'Botón para iniciar sesión',
    wrongCredentials: 'Correo o contraseña incorrectos',
    connectionLost: 'Se perdió su conexión a internet',
  },
  resetMail: {
    explanation:
      'Le enviaremos un correo con un enlace para restablecer su contraseña. Ingrese abajo el correo asociado a su cuenta.',
    sent: 'El correo para restablecer la contraseña se envió correctamente',
    notSent: 'No encontramos ningún usuario con ese correo electrónico.',
    unconfirmed:
      'No pudimos confirmar que se envió el correo para restablecer la contraseña. Si no le llega en unos minutos, presione "Enviar enlace" otra vez.',
    sendLink: 'Enviar enlace',
  },
  forgotPassword: {
    title: 'Olvidé mi contraseña',
    sentTitle: 'Correo de restablecimiento enviado',
    notSentTitle: 'Error: no se envió el correo de restablecimiento',
    unconfirmedTitle: 'Correo de restablecimiento sin confirmar',
    email: 'Correo electrónico',
    emailName: 'Ingrese su correo electrónico',
  },
  forgotPasswordFromLogin: {
    title: 'Olvidé mi contraseña',
    sentTitle: 'Correo de restablecimiento enviado',
    notSentTitle: 'Error: no se envió el correo de restablecimiento',
    unconfirmedTitle: 'Correo de restablecimiento sin confirmar',
    back: 'Atrás',
    email: 'Su correo electrónico...',
    emailPlaceholder: 'Ingrese su correo...',
  },
  changePassword: {
    title: 'Cambiar contraseña',
    instruction:
      'Ingrese su contraseña actual y la nueva, y presione "Enviar" para cambiar su contraseña.',
    changed: 'La contraseña se cambió correctamente',
    notChanged: 'No se pudo cambiar la contraseña',
    notSent: '{{notChanged}}. {{reason}}',
    unconfirmed:
      'No pudimos confirmar el cambio de contraseña. Si no puede iniciar sesión con la contraseña anterior, use la nueva u "Olvidé mi contraseña".',
    oldPassword: 'Ingrese su contraseña actual',
    newPassword: 'Ingrese su nueva contraseña',
    submit: 'Enviar',
    submitName: 'Botón para cambiar la contraseña',
  },
  contactUs: {
    title: 'Contáctenos',
    question: '¿En qué podemos ayudarle?',
    subject: 'Asunto...',
    description: 'Descripción...',
    mailUs: 'Envíenos un correo',
  },
  profile: {
    title: 'Perfil',
    settings: ' Configuración',
    changePassword: 'Cambiar contraseña',
    changePasswordName: 'Ir a la página para cambiar la contraseña',
    contactUs: 'Contáctenos',
    contactUsName: 'Ir a la página de soporte',
    logout: 'Cerrar sesión',
    logoutName: 'Botón para cerrar sesión',
  },
};
