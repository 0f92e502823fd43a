import { makeObservable, observable, runInAction } from 'mobx';
import { logger } from '../../logger';
import { Service, registry } from '../core/registry';
import { User } from '../data/models/User';
import { StorageService } from '../services/StorageService';

/**
 * Whether someone is logged in, who, and with which token. The token and the user
 * live in `StorageService` (the login page writes them); the flag under "hasLogin".
 */
export class AuthService extends Service {
  static get to(): AuthService {
    return registry.find(AuthService);
  }

  private readonly storage: StorageService;
  /** As last set by this service; erasing the store leaves it until logout or restart. */
  isLoggedIn = false;

  constructor() {
    super();
    this.storage = registry.find(StorageService);
    makeObservable(this, { isLoggedIn: observable });
  }

  onInit(): void {
    runInAction(() => {
      this.isLoggedIn = this.hasLogin;
    });
  }

  get token(): string | null {
    return this.storage.getToken();
  }

  /** The stored user; every field null when nothing (or nothing readable) is stored. */
  get user(): User {
    const map = this.storage.getUser();
    if (!map) return new User();
    try {
      return User.fromJson(map);
    } catch (error) {
      logger.e('读取本地用户信息失败: ', error);
      return new User();
    }
  }

  get hasLogin(): boolean {
    return this.storage.getHasLogin();
  }

  /** Completes once the flag is stored. */
  async login(): Promise<void> {
    runInAction(() => {
      this.isLoggedIn = true;
    });
    await this.storage.setHasLogin(true);
  }

  /** Keeps token and user; the pages that log out erase the store themselves. */
  logout(): void {
    runInAction(() => {
      this.isLoggedIn = false;
    });
    void this.storage.setHasLogin(false);
  }
}
